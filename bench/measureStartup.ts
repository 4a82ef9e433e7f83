// First screen (navigation start until the frame that paints its first text) and one touch tap
// (pointerdown until the frame that paints the next screen's text), floor and app alike, each
// in a fresh context, floor and app runs taking turns.
import type { Browser } from 'playwright-core';
import { openPage } from './browser';
import { RUNS, type CpuRate } from './config';
import { timing, type Timing } from './lib/stats';

export interface StartupTarget {
  name: string;
  url: string;
  texts: { first: string; next: string };
}

export interface StartupSample {
  firstMs: number;
  tapMs: number;
}

async function oneRun(browser: Browser, target: StartupTarget, rate: CpuRate) {
  const watch = `window.__benchFirst = window.__bench.watchText(${JSON.stringify(target.texts.first)});`;
  const bench = await openPage(browser, rate, watch);
  try {
    const { page } = bench;
    await page.goto(target.url, { waitUntil: 'commit' });
    const first = (await page.evaluate('window.__benchFirst')) as { paintAt: number };
    // Let start-up work that follows the first paint settle before the tap.
    await page.waitForLoadState('load');
    await page.waitForTimeout(1000);
    await page.evaluate(
      // Not awaited here: the promise settles after the tap.
      `window.__benchTap = window.__bench.watchTap(${JSON.stringify(target.texts.next)}); 0`,
    );
    await page.getByRole('button', { name: target.texts.first }).tap();
    const tap = (await page.evaluate('window.__benchTap')) as { ms: number };
    return { firstMs: first.paintAt, tapMs: tap.ms };
  } finally {
    await bench.close();
  }
}

export interface StartupFigures {
  /** Medians, kept beside the timings for readers of older results. */
  firstMs: number;
  tapMs: number;
  first: Timing;
  tap: Timing;
  samples: StartupSample[];
}

/** One warm-up and RUNS timed runs per target, the targets taking turns run by run. */
export async function measureStartup(
  browser: Browser,
  targets: StartupTarget[],
  rate: CpuRate,
): Promise<Record<string, StartupFigures>> {
  const samples = new Map<string, StartupSample[]>(targets.map((t) => [t.name, []]));
  for (let run = 0; run <= RUNS; run += 1) {
    for (const target of targets) {
      const sample = await oneRun(browser, target, rate);
      if (run > 0) samples.get(target.name)!.push(sample);
    }
  }
  const figures: Record<string, StartupFigures> = {};
  for (const [name, list] of samples) {
    const first = timing(list.map((s) => s.firstMs));
    const tap = timing(list.map((s) => s.tapMs));
    figures[name] = { firstMs: first.median, tapMs: tap.median, first, tap, samples: list };
  }
  return figures;
}

// The history with 10,000 extra movements: append cost and mounted rows while walking to page
// 1000, JS heap before and after, and frame times while scrolling.
import type { Browser, Page } from 'playwright-core';
import { heapUsed, openPage } from './browser';
import {
  BUDGETS,
  FRAME_JITTER_MS,
  HISTORY_PAGE_SIZE,
  HISTORY_POINTS,
  HISTORY_ROW_HEIGHT,
  HISTORY_FIRST_PAGES,
  HISTORY_WINDOW,
  RUNS,
  SCROLL_MS,
  SCROLL_PX_PER_S,
  type CpuRate,
} from './config';
import { frameStats, median, type FrameStats } from './lib/stats';
import { loginAsDemoUser } from './lib/session';

const ROWS = '[aria-label="Movimientos"] [role="button"]';
const CHUNK = 50;
const PAGE_TIMEOUT_MS = 15_000;
const SLOW_FRAME_MS = BUDGETS.slowFrameMs + FRAME_JITTER_MS;

export interface AppendSample {
  page: number;
  appendMs: number;
  rows: number;
}

export interface HistoryPoint {
  page: number;
  /** The pages whose appends were taken; the figure is their median. */
  pages: number[];
  appendMs: number;
  rows: number;
}

export interface HistoryFigures {
  totalRows: number;
  lastPage: number;
  points: HistoryPoint[];
  maxRows: number;
  heapBefore: number;
  heapAfter: number;
  walkSeconds: number;
  /** Scrolling back up through the whole list after the walk (1×). */
  scrollAfterWalk: FrameStats;
  samples: AppendSample[];
  /** Pages 1-5 again in a fresh history after the walk; part of page 1's figure. */
  firstPagesAgain: AppendSample[];
}

/**
 * Opens a fresh history from Home, as a user does. (Loading "/historial" directly would race
 * the session restore: the app asks for the first page before the stored token is set.)
 */
async function openHistory(page: Page): Promise<void> {
  if (!page.url().endsWith('/home')) {
    await page.getByLabel('Volver').filter({ visible: true }).click();
    await page.waitForURL('**/home');
  }
  await page.getByText('Ver todo').filter({ visible: true }).click();
  await page.waitForURL('**/historial');
  await page.locator(ROWS).first().waitFor();
}

/** The pages whose appends make up one point's figure (see HISTORY_WINDOW). */
function windowOf(point: number, lastPage: number): number[] {
  if (point === HISTORY_POINTS[0]) {
    return Array.from({ length: HISTORY_FIRST_PAGES }, (_, i) => point + i);
  }
  const half = Math.floor(HISTORY_WINDOW / 2);
  const start = Math.max(1, Math.min(point - half, lastPage - HISTORY_WINDOW + 1));
  return Array.from({ length: HISTORY_WINDOW }, (_, i) => start + i);
}

async function walk(page: Page, fromPage: number, count: number): Promise<AppendSample[]> {
  return (await page.evaluate(
    `window.__bench.walkHistory(${JSON.stringify({ fromPage, count, timeoutMs: PAGE_TIMEOUT_MS })})`,
  )) as AppendSample[];
}

async function trackFreshHistory(page: Page, totalRows: number): Promise<void> {
  await page.evaluate(
    `window.__bench.trackHistory(${JSON.stringify({
      rowHeight: HISTORY_ROW_HEIGHT,
      pageSize: HISTORY_PAGE_SIZE,
      totalRows,
    })})`,
  );
  await openHistory(page);
}

export async function measureHistoryWalk(
  browser: Browser,
  baseUrl: string,
  totalRows: number,
): Promise<HistoryFigures> {
  const lastPage = Math.ceil(totalRows / HISTORY_PAGE_SIZE) - 1;
  const windows = HISTORY_POINTS.map((point) => windowOf(point, lastPage));
  const missing = HISTORY_POINTS.find((point) => point > lastPage);
  if (missing !== undefined) {
    throw new Error(`la página ${missing} no existe con ${totalRows} movimientos`);
  }
  const bench = await openPage(browser, 1);
  try {
    const { page, cdp } = bench;
    await loginAsDemoUser(page, baseUrl);
    await trackFreshHistory(page, totalRows);
    await page.waitForTimeout(1000);
    const heapBefore = await heapUsed(cdp);
    const started = Date.now();
    const samples: AppendSample[] = [];
    for (let from = 1; from <= lastPage; from += CHUNK) {
      const count = Math.min(CHUNK, lastPage - from + 1);
      samples.push(...(await walk(page, from, count)));
      if ((from - 1) % 250 === 0) {
        process.stdout.write(`[bench] historial: página ${from + count - 1} de ${lastPage}\n`);
      }
    }
    const walkSeconds = (Date.now() - started) / 1000;
    const heapAfter = await heapUsed(cdp);
    const deltas = (await page.evaluate(
      `window.__bench.scrollFrames(${SCROLL_MS}, ${-SCROLL_PX_PER_S})`,
    )) as number[];
    // The first pages once more, in a fresh history, right after the deep ones.
    await trackFreshHistory(page, totalRows);
    const again = await walk(page, HISTORY_POINTS[0], HISTORY_FIRST_PAGES);

    const byPage = new Map(samples.map((s) => [s.page, s]));
    const points = HISTORY_POINTS.map((point, i) => {
      const pages = windows[i]!;
      const taken = pages.map((p) => byPage.get(p)).filter((s): s is AppendSample => !!s);
      if (taken.length !== pages.length) throw new Error(`faltan páginas cerca de ${point}`);
      if (i === 0) taken.push(...again);
      return {
        page: point,
        pages,
        appendMs: median(taken.map((s) => s.appendMs)),
        rows: byPage.get(point)!.rows,
      };
    });
    return {
      totalRows,
      lastPage,
      points,
      maxRows: Math.max(...samples.map((s) => s.rows)),
      heapBefore,
      heapAfter,
      walkSeconds,
      scrollAfterWalk: frameStats(deltas, SLOW_FRAME_MS),
      samples,
      firstPagesAgain: again,
    };
  } finally {
    await bench.close();
  }
}

export interface ScrollFigures {
  /** Median over runs of each run's share of slow frames. */
  slowShare: number;
  /** The worst frame of all runs. */
  worstMs: number;
  frames: number;
  runs: FrameStats[];
}

function summarise(runs: FrameStats[]): ScrollFigures {
  return {
    slowShare: median(runs.map((r) => r.slowShare)),
    worstMs: Math.max(...runs.map((r) => r.worstMs)),
    frames: runs.reduce((sum, r) => sum + r.frames, 0),
    runs,
  };
}

/** A freshly opened history scrolled down for SCROLL_MS, loading pages as it goes. */
export async function measureHistoryScroll(
  browser: Browser,
  baseUrl: string,
  rate: CpuRate,
): Promise<ScrollFigures> {
  const bench = await openPage(browser, rate);
  try {
    const { page } = bench;
    await loginAsDemoUser(page, baseUrl);
    const runs: FrameStats[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      await openHistory(page);
      await page.waitForTimeout(1000);
      const deltas = (await page.evaluate(
        `window.__bench.scrollFrames(${SCROLL_MS}, ${SCROLL_PX_PER_S})`,
      )) as number[];
      if (run > 0) runs.push(frameStats(deltas, SLOW_FRAME_MS));
    }
    return summarise(runs);
  } finally {
    await bench.close();
  }
}

/** The floor's frames over the same time, standing still: what this machine gives at best. */
export async function measureFloorFrames(
  browser: Browser,
  floorUrl: string,
  firstText: string,
  rate: CpuRate,
): Promise<ScrollFigures & { heap: number }> {
  const bench = await openPage(browser, rate);
  try {
    const { page, cdp } = bench;
    await page.goto(floorUrl);
    await page.getByText(firstText).waitFor();
    await page.waitForTimeout(1000);
    const heap = await heapUsed(cdp);
    const runs: FrameStats[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const deltas = (await page.evaluate(`window.__bench.frames(${SCROLL_MS})`)) as number[];
      if (run > 0) runs.push(frameStats(deltas, SLOW_FRAME_MS));
    }
    return { ...summarise(runs), heap };
  } finally {
    await bench.close();
  }
}

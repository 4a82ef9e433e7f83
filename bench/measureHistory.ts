// The history with 10,000 extra movements: append cost and mounted rows while walking to page
// 1000, JS heap before and after, and frame times while a finger scrolls it.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { heapUsed, openPage, touchScroll, type Box } from './browser';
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
import { frameStats, median, timing, type FrameStats, type Timing } from './lib/stats';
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
  /** The appends of those pages: median and spread. */
  spread?: Timing;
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
    const back = page.getByLabel('Volver').filter({ visible: true });
    await back.tap();
    // After the walk to the last page a first tap was once seen not to leave the history: tap
    // again, said in the log (a second miss is a failure).
    const home = await page
      .waitForURL('**/home', { timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    if (!home) {
      process.stdout.write('[bench] aviso: "Volver" no llevó a Home al primer toque\n');
      await back.tap();
      await page.waitForURL('**/home');
    }
  }
  await page.getByText('Ver todo').filter({ visible: true }).tap();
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
    const { deltas } = await fingerScroll(page, cdp, -SCROLL_PX_PER_S);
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
        spread: timing(taken.map((s) => s.appendMs)),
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

export interface ScrollRun extends FrameStats {
  /** How far the list moved under the finger. */
  scrolledPx: number;
}

export interface ScrollFigures {
  /** Median over runs of each run's share of slow frames. */
  slowShare: number;
  /** The worst frame of all runs. */
  worstMs: number;
  frames: number;
  slow: Timing;
  worst: Timing;
  runs: (FrameStats | ScrollRun)[];
}

function summarise(runs: (FrameStats | ScrollRun)[]): ScrollFigures {
  return {
    slowShare: median(runs.map((r) => r.slowShare)),
    worstMs: Math.max(...runs.map((r) => r.worstMs)),
    frames: runs.reduce((sum, r) => sum + r.frames, 0),
    slow: timing(runs.map((r) => r.slowShare)),
    worst: timing(runs.map((r) => r.worstMs)),
    runs,
  };
}

type ListBox = Box & { scrollTop: number; scrollHeight: number };

/** Frame deltas while a finger scrolls the history at `pxPerS` for SCROLL_MS. */
async function fingerScroll(
  page: Page,
  cdp: CDPSession,
  pxPerS: number,
): Promise<{ deltas: number[]; scrolledPx: number }> {
  const before = (await page.evaluate('window.__bench.historyBox()')) as ListBox;
  if (before.height < 200) throw new Error(`la lista deja ${before.height} px para el dedo`);
  await page.evaluate('window.__bench.startFrames()');
  await touchScroll(cdp, before, pxPerS, SCROLL_MS);
  const deltas = (await page.evaluate('window.__bench.stopFrames()')) as number[];
  const after = (await page.evaluate('window.__bench.historyBox()')) as ListBox;
  const scrolledPx = Math.abs(after.scrollTop - before.scrollTop);
  // A finger that moved nothing measured an idle page.
  if (scrolledPx < (Math.abs(pxPerS) * SCROLL_MS) / 1000 / 10) {
    throw new FingerMissed(`el dedo movió la lista solo ${scrolledPx.toFixed(0)} px`);
  }
  return { deltas, scrolledPx };
}

class FingerMissed extends Error {}

/**
 * A loaded machine leaves a swipe's list where it was about once a bench (the next tap on the
 * page is then missed too): such a run measured nothing, so it is taken again from a fresh
 * history, said in the log. More misses than these in one measure mean the list does not
 * scroll, which is a failure.
 */
const FINGER_RETRIES = 4;

/**
 * A freshly opened history scrolled down by a finger for SCROLL_MS, loading pages as it goes,
 * taking turns with the floor standing still for as long (what this machine gives at best).
 */
export async function measureScroll(
  browser: Browser,
  baseUrl: string,
  floorUrl: string,
  firstText: string,
  rate: CpuRate,
): Promise<{ app: ScrollFigures; floor: ScrollFigures & { heap: number } }> {
  const app = await openPage(browser, rate);
  const floor = await openPage(browser, rate);
  try {
    await loginAsDemoUser(app.page, baseUrl);
    await floor.page.goto(floorUrl);
    await floor.page.getByText(firstText).waitFor();
    await floor.page.waitForTimeout(1000);
    const heap = await heapUsed(floor.cdp);
    const appRuns: ScrollRun[] = [];
    const floorRuns: FrameStats[] = [];
    let retries = FINGER_RETRIES;
    for (let run = 0; run <= RUNS; run += 1) {
      const idle = (await floor.page.evaluate(`window.__bench.frames(${SCROLL_MS})`)) as number[];
      await openHistory(app.page);
      await app.page.waitForTimeout(1000);
      let scrolled: Awaited<ReturnType<typeof fingerScroll>>;
      try {
        scrolled = await fingerScroll(app.page, app.cdp, SCROLL_PX_PER_S);
      } catch (err) {
        if (!(err instanceof FingerMissed) || retries === 0) throw err;
        retries -= 1;
        process.stdout.write(`[bench] aviso: ${err.message} @${rate}x; la vuelta se repite\n`);
        run -= 1;
        continue;
      }
      const { deltas, scrolledPx } = scrolled;
      if (run > 0) {
        floorRuns.push(frameStats(idle, SLOW_FRAME_MS));
        appRuns.push({ ...frameStats(deltas, SLOW_FRAME_MS), scrolledPx });
      }
    }
    return { app: summarise(appRuns), floor: { ...summarise(floorRuns), heap } };
  } finally {
    await app.close();
    await floor.close();
  }
}

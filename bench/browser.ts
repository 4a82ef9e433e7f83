import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { chromiumPath } from '../e2e/support/browser';
import { BENCH_DIR, PHONE, VIEWPORT, type CpuRate } from './config';

const PROBE = readFileSync(path.join(BENCH_DIR, 'probe.js'), 'utf8');

export async function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    throw new Error(
      'No se encontró Chromium: "apt-get update && apt-get install -y chromium" o CHROMIUM_PATH.',
    );
  }
  return chromium.launch({
    executablePath,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      // Timers and frames keep their pace in a page that has no real window.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
  });
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh phone-like context (touch, no mouse; empty cache and storage) with the probe installed
 * and the CPU slowed down by `rate` before anything loads. `extraInit` runs after the probe in
 * every document. Taps are `locator.tap()`: a mouse click would leave the pointer resting over
 * the page, and hover handling costs a page what a phone never pays.
 */
export async function openPage(
  browser: Browser,
  rate: CpuRate,
  extraInit = '',
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    ...PHONE,
    locale: 'es-VE',
    timezoneId: 'America/Caracas',
  });
  await context.addInitScript({ content: `${PROBE}\n${extraInit}` });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, close: () => context.close() };
}

/** JS heap in use after a full garbage collection. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const TOUCH_STEP_MS = 16;

/**
 * A finger dragging over `box` at `pxPerS` for `durationMs`, in swipes of most of the box's
 * height (lifted and put down again at once, no fling). Positive speed scrolls the content
 * down (the finger moves up). The finger's position follows the wall clock, so a busy page
 * gets fewer, longer moves, as a phone's touch screen would deliver them.
 */
export async function touchScroll(
  cdp: CDPSession,
  box: Box,
  pxPerS: number,
  durationMs: number,
): Promise<void> {
  const x = Math.round(box.x + box.width / 2);
  const low = box.y + box.height * 0.85;
  const high = box.y + box.height * 0.15;
  const swipe = low - high;
  const [from, sign] = pxPerS > 0 ? [low, -1] : [high, 1];
  const speed = Math.abs(pxPerS) / 1000;
  const started = Date.now();
  while (Date.now() - started < durationMs) {
    const swipeStart = Date.now();
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from }],
    });
    let moved = 0;
    while (moved < swipe && Date.now() - started < durationMs) {
      await new Promise((resolve) => setTimeout(resolve, TOUCH_STEP_MS));
      moved = Math.min(swipe, (Date.now() - swipeStart) * speed);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from + sign * moved }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

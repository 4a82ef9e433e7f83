// Taps from a signed-in Home to the transfer entry and to the catalog, against the floor's tap
// to its second screen on a page that also stays open; floor and app taps take turns.
import type { Browser, Locator, Page } from 'playwright-core';
import { openPage } from './browser';
import { FLOOR_TEXTS, HOME_TAPS, RUNS, type CpuRate, type HomeTapName } from './config';
import { loginAsDemoUser } from './lib/session';
import { timing, type Timing } from './lib/stats';

/** Lets what a screen starts after its first paint (its loads, a menu's slide) finish. */
const SETTLE_MS = 600;

export interface HomeTapFigures {
  /** The floor's tap to its second screen, coming back to its first each time. */
  floor: Timing;
  app: Record<HomeTapName, Timing>;
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** From the tap's pointerdown to the frame that paints a text not shown before it. */
async function timedTap(page: Page, control: Locator, paints: string): Promise<number> {
  await page.evaluate(
    `window.__benchTap = window.__bench.watchTap(${JSON.stringify(paints)}, true); 0`,
  );
  await control.tap();
  return ((await page.evaluate('window.__benchTap')) as { ms: number }).ms;
}

async function floorTap(page: Page): Promise<number> {
  const ms = await timedTap(page, button(page, FLOOR_TEXTS.first), FLOOR_TEXTS.next);
  await page.waitForTimeout(SETTLE_MS);
  await page.goBack();
  await page.getByRole('button', { name: FLOOR_TEXTS.first }).filter({ visible: true }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  return ms;
}

async function homeTap(page: Page, tap: (typeof HOME_TAPS)[number]): Promise<number> {
  let control = button(page, tap.label);
  if ('before' in tap) {
    await button(page, tap.before).tap();
    // A side menu entry is named, not a button.
    control = page.getByLabel(tap.label, { exact: true }).filter({ visible: true });
    await control.waitFor();
    await page.waitForTimeout(SETTLE_MS);
  }
  const ms = await timedTap(page, control, tap.paints);
  await page.waitForURL(`**${tap.path}`);
  await page.waitForTimeout(SETTLE_MS);
  await page.getByLabel('Volver').filter({ visible: true }).tap();
  await page.waitForURL('**/home');
  await page.getByText('Ver todo').filter({ visible: true }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  return ms;
}

export async function measureHomeTaps(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  rate: CpuRate,
): Promise<HomeTapFigures> {
  const app = await openPage(browser, rate);
  const floor = await openPage(browser, rate);
  try {
    await loginAsDemoUser(app.page, appUrl);
    await app.page.getByText('Ver todo').filter({ visible: true }).waitFor();
    await app.page.waitForTimeout(SETTLE_MS);
    await floor.page.goto(floorUrl);
    await floor.page.getByText(FLOOR_TEXTS.first).waitFor();
    await floor.page.waitForTimeout(SETTLE_MS);
    const floorSamples: number[] = [];
    const appSamples = Object.fromEntries(HOME_TAPS.map((t) => [t.name, [] as number[]]));
    for (let run = 0; run <= RUNS; run += 1) {
      for (const tap of HOME_TAPS) {
        const floorMs = await floorTap(floor.page);
        const appMs = await homeTap(app.page, tap);
        if (run > 0) {
          floorSamples.push(floorMs);
          appSamples[tap.name]!.push(appMs);
        }
      }
    }
    return {
      floor: timing(floorSamples),
      app: Object.fromEntries(
        HOME_TAPS.map((t) => [t.name, timing(appSamples[t.name]!)]),
      ) as Record<HomeTapName, Timing>,
    };
  } finally {
    await app.close();
    await floor.close();
  }
}

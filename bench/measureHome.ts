// The requests that one focus of Home sends, counted where they arrive: at the sandbox.
import type { Browser } from 'playwright-core';
import { openPage } from './browser';
import { RUNS } from './config';
import { loginAsDemoUser } from './lib/session';
import type { AppServer } from './servers';

/** Home's own three loads plus the unread count that its header reloads on focus. */
export const HOME_FOCUS_REQUESTS = [
  'GET /api/v1/mobile/wallet/balance',
  'GET /api/v1/mobile/wallet/movements?page=0&size=4',
  'GET /api/v1/wallet/config/energy-rate',
  'GET /api/v1/notifications/unread-count',
].sort();

/**
 * Waited out on both sides of the mark: before it, so late requests of the history screen are not
 * counted; after it, so slow ones of Home still are.
 */
const QUIET_MS = 3000;

export interface HomeFocusFigures {
  expected: string[];
  /** The API requests of each timed focus, sorted. */
  focuses: string[][];
  /**
   * True only if each kept focus sent exactly the expected list; a request missing, extra or sent
   * twice makes it false.
   */
  exact: boolean;
}

export async function measureHomeFocus(
  browser: Browser,
  server: AppServer,
): Promise<HomeFocusFigures> {
  const bench = await openPage(browser, 1);
  try {
    const { page } = bench;
    await loginAsDemoUser(page, server.url);
    await page.getByText('Ver todo').waitFor();
    await page.waitForTimeout(QUIET_MS);
    const focuses: string[][] = [];
    // Run 0 makes the same round trip but is not kept, which leaves RUNS focuses.
    for (let run = 0; run <= RUNS; run += 1) {
      await page.getByText('Ver todo').click();
      await page.waitForURL('**/historial');
      await page.locator('[aria-label="Movimientos"] [role="button"]').first().waitFor();
      await page.waitForTimeout(QUIET_MS);
      // The log's length is the cut: with 40 requests logged so far, slice(40) keeps only those
      // that came after.
      const mark = server.requests.length;
      await page.getByLabel('Volver').filter({ visible: true }).click();
      await page.waitForURL('**/home');
      await page.waitForTimeout(QUIET_MS);
      // Sorted like the expected list, because requests sent together may arrive in any order and
      // the comparison below goes by position.
      const lines = server.requests
        .slice(mark)
        .filter((r) => r.path.startsWith('/api/'))
        .map((r) => `${r.method} ${r.path}`)
        .sort();
      if (run > 0) focuses.push(lines);
    }
    const exact = focuses.every(
      (lines) => JSON.stringify(lines) === JSON.stringify(HOME_FOCUS_REQUESTS),
    );
    return { expected: HOME_FOCUS_REQUESTS, focuses, exact };
  } finally {
    await bench.close();
  }
}

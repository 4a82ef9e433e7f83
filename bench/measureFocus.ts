// The API requests that one focus of a screen sends, counted where they arrive: at the sandbox,
// and compared with the exact list each screen is meant to send (order aside: they start
// together).
import type { Browser, Page } from 'playwright-core';
import { openPage } from './browser';
import { loginAsDemoUser } from './lib/session';
import type { AppServer } from './servers';

/** Long enough for every request of a focus to have arrived on 127.0.0.1. */
const QUIET_MS = 1500;
/** Focuses per screen after one warm-up: the lists must match every time. */
const FOCUS_RUNS = 3;

const BALANCE = 'GET /api/v1/mobile/wallet/balance';
const UNREAD = 'GET /api/v1/notifications/unread-count';

export type FocusScreen = 'home' | 'history' | 'notifications' | 'transfer' | 'catalog';

interface FocusCase {
  screen: FocusScreen;
  /** What the requests are, for the table. */
  named: string;
  expected: string[];
  /** From Home, the taps that give the screen focus; counting starts at `mark()`. */
  open(page: Page, mark: () => void): Promise<void>;
}

const onHome = async (page: Page) => {
  await page.waitForURL('**/home');
  await page.getByText('Ver todo').filter({ visible: true }).waitFor();
};
const back = async (page: Page) => {
  await page.getByLabel('Volver').filter({ visible: true }).tap();
  await onHome(page);
};
const tapButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().tap();

/**
 * Every screen's header reloads the unread count when its screen gains focus, and the screens
 * with a balance header force a balance refresh; the rest is each screen's own.
 */
export const FOCUS_CASES: FocusCase[] = [
  {
    screen: 'home',
    named: 'balance, movements 0/4, energy rate, unread count',
    expected: [
      BALANCE,
      'GET /api/v1/mobile/wallet/movements?page=0&size=4',
      'GET /api/v1/wallet/config/energy-rate',
      UNREAD,
    ],
    // Home regains focus when the history above it goes.
    async open(page, mark) {
      await page.getByText('Ver todo').filter({ visible: true }).tap();
      await page.waitForURL('**/historial');
      await page.locator('[aria-label="Movimientos"] [role="button"]').first().waitFor();
      await page.waitForTimeout(QUIET_MS);
      mark();
      await back(page);
    },
  },
  {
    screen: 'history',
    named: 'balance, movements 0/10 and 1/10, unread count',
    // Page 0's ten rows (760 px) end within half the list's height (718 px in this viewport)
    // of its end, which asks for the next page at once.
    expected: [
      BALANCE,
      'GET /api/v1/mobile/wallet/movements?page=0&size=10',
      'GET /api/v1/mobile/wallet/movements?page=1&size=10',
      UNREAD,
    ],
    async open(page, mark) {
      mark();
      await page.getByText('Ver todo').filter({ visible: true }).tap();
      await page.waitForURL('**/historial');
    },
  },
  {
    screen: 'notifications',
    named: 'first 20 notifications, mark them seen, unread count',
    expected: [
      'GET /api/v1/notifications?limit=20&offset=0',
      'PUT /api/v1/notifications/semi-read',
      UNREAD,
    ],
    async open(page, mark) {
      mark();
      await tapButton(page, /^Notificaciones/);
      await page.waitForURL('**/notifications');
    },
  },
  {
    screen: 'transfer',
    named: 'balance, unread count',
    expected: [BALANCE, UNREAD],
    async open(page, mark) {
      mark();
      await tapButton(page, 'Transferir');
      await page.waitForURL('**/transferencia');
    },
  },
  {
    screen: 'catalog',
    named: 'balance, services, unread count',
    expected: [BALANCE, 'GET /api/v1/mobile/integration/services', UNREAD],
    async open(page, mark) {
      mark();
      await tapButton(page, 'Menú');
      await page.getByLabel('Canjes', { exact: true }).filter({ visible: true }).tap();
      await page.waitForURL('**/canjes');
    },
  },
];

export interface FocusFigures {
  named: string;
  expected: string[];
  /** The API requests of each timed focus, sorted. */
  focuses: string[][];
  exact: boolean;
}

export async function measureFocusRequests(
  browser: Browser,
  server: AppServer,
): Promise<Record<FocusScreen, FocusFigures>> {
  const bench = await openPage(browser, 1);
  try {
    const { page } = bench;
    await loginAsDemoUser(page, server.url);
    await onHome(page);
    await page.waitForTimeout(QUIET_MS);
    const figures = {} as Record<FocusScreen, FocusFigures>;
    for (const focus of FOCUS_CASES) {
      const expected = [...focus.expected].sort();
      const focuses: string[][] = [];
      for (let run = 0; run <= FOCUS_RUNS; run += 1) {
        let mark = 0;
        await focus.open(page, () => {
          mark = server.requests.length;
        });
        await page.waitForTimeout(QUIET_MS);
        const lines = server.requests
          .slice(mark)
          .filter((r) => r.path.startsWith('/api/'))
          .map((r) => `${r.method} ${r.path}`)
          .sort();
        if (run > 0) focuses.push(lines);
        if (focus.screen !== 'home') {
          await back(page);
          await page.waitForTimeout(QUIET_MS);
        }
      }
      const exact = focuses.every((lines) => JSON.stringify(lines) === JSON.stringify(expected));
      figures[focus.screen] = { named: focus.named, expected, focuses, exact };
    }
    return figures;
  } finally {
    await bench.close();
  }
}

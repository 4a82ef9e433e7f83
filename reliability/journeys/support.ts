import type { BrowserContext, Page } from '@playwright/test';
import type { Sandbox } from '../../sandbox/createSandbox';
import { DEMO_ACCOUNTS } from '../../sandbox/seed';
import { emptyRow, recordRow, type Row } from '../table';

export const ANA = DEMO_ACCOUNTS[0]!;
export const LUIS = DEMO_ACCOUNTS[1]!;

/**
 * The screens the suite visits signed in. A new area of the app is one more entry here: the
 * hostile-backend and the looping checks then cover it.
 */
export const SCREENS: { area: string; path: (s: Sandbox) => string }[] = [
  { area: 'Home', path: () => '/home' },
  { area: 'history', path: () => '/historial' },
  {
    area: 'movement details',
    path: (s) => {
      const ana = [...s.state.users.values()].find((u) => u.email === ANA.email)!;
      const first = s.state.movementsByUser.get(ana.id)![0]!;
      return `/historial/${first.id}?id=${first.id}&type=energySend&title=Movimiento&value=0.0`;
    },
  },
  { area: 'notifications', path: () => '/notifications' },
  { area: 'transfer entry', path: () => '/transferencia' },
  { area: 'frequent contacts', path: () => '/transferencia/frecuentes' },
  { area: 'redemption catalog', path: () => '/canjes' },
  { area: 'service redemption', path: () => '/canjes-servicios' },
  { area: 'counter accrual', path: () => '/acumular' },
  { area: 'top-up', path: () => '/recargar' },
  { area: 'settings', path: () => '/settings' },
  { area: 'profile', path: () => '/settings/profile' },
];

/** A session opened through the API and stored where the web build keeps it, before any script. */
export async function signIn(context: BrowserContext, sandboxUrl: string, account = ANA) {
  const res = await fetch(`${sandboxUrl}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  const { data } = (await res.json()) as { data: { token: string; email: string } };
  const { token, ...user } = data;
  await context.addInitScript(
    ([t, u]) => {
      if (!sessionStorage.getItem('kelvo.suite.seeded')) {
        localStorage.setItem('kelvo.auth_token', t);
        localStorage.setItem('kelvo.user', u);
        sessionStorage.setItem('kelvo.suite.seeded', '1');
      }
    },
    [token, JSON.stringify(user)] as const,
  );
  return token;
}

export interface Watch {
  pageErrors: string[];
  crashes: string[];
  console: string[];
  /** API requests by path (without query) since the watch began or was reset. */
  requests: Map<string, number>;
  reset(): void;
}

/** Page errors, crash reports and API requests of one page. */
export function watch(page: Page): Watch {
  const w: Watch = {
    pageErrors: [],
    crashes: [],
    console: [],
    requests: new Map(),
    reset() {
      w.requests.clear();
    },
  };
  page.on('pageerror', (e) => w.pageErrors.push(e.message.slice(0, 200)));
  page.on('console', (m) => {
    w.console.push(m.text());
    if (
      m.type() === 'error' &&
      /above error occurred|Uncaught|Maximum update depth/.test(m.text())
    ) {
      w.crashes.push(m.text().slice(0, 200));
    }
  });
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/api/')) return;
    w.requests.set(url.pathname, (w.requests.get(url.pathname) ?? 0) + 1);
  });
  return w;
}

/** Texts that only a broken reading of an answer produces. */
export const BROKEN_TEXT = /\bNaN\b|\bundefined\b|\[object Object\]|\bInfinity\b/;

export async function brokenTextOn(page: Page): Promise<string | undefined> {
  const text = await page
    .locator('body')
    .innerText()
    .catch(() => '');
  return BROKEN_TEXT.exec(text)?.[0];
}

export function rowFor(area: string): Row & { save(): void } {
  const row = emptyRow(area);
  return Object.assign(row, { save: () => recordRow(row) });
}

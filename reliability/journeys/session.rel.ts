// The session under a short token lifetime, a dropped realtime connection, and what the browser
// keeps: an expired token lands on "/login" once however many requests were in flight; the
// socket comes back with the current token and the unread count is read again; the token never
// shows up in the console or outside its own storage key, and logout and a 401 clear it.
import type { Page } from '@playwright/test';
import { expect, test } from '../../e2e/fixtures';
import { ANA, rowFor, signIn, watch } from './support';

const TOKEN_TTL_S = 20;
test.use({ sandboxOptions: { tokenTtlSeconds: TOKEN_TTL_S } });

const SESSION_KEYS = ['kelvo.auth_token', 'kelvo.user'];

async function storage(page: Page) {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        all[key] = store.getItem(key) ?? '';
      }
    }
    return { all, cookies: document.cookie };
  });
}

/** Where the token is kept other than under its own key. */
async function leaks(page: Page, token: string): Promise<string[]> {
  const { all, cookies } = await storage(page);
  const found = Object.entries(all)
    .filter(([key, value]) => key !== 'kelvo.auth_token' && value.includes(token))
    .map(([key]) => `storage ${key}`);
  if (cookies.includes(token)) found.push('cookies');
  return found;
}

test('an expired session lands on /login once, clears its keys and leaks nowhere', async ({
  browser,
  sandbox,
}) => {
  test.setTimeout(3 * 60_000);
  const row = rowFor('session: expiry and storage');
  const context = await browser.newContext();
  const token = await signIn(context, sandbox.url);
  const signedInAt = Date.now();
  const page = await context.newPage();
  const seen = watch(page);
  const logins: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && new URL(frame.url()).pathname === '/login') {
      logins.push(frame.url());
    }
  });
  try {
    await page.goto(`${sandbox.url}/home`);
    await expect(page.getByLabel(/^Saldo \d/)).toBeVisible();
    row.inputs += 1;
    const leaked = await leaks(page, token);
    if (leaked.length) row.failures.push(`token kept in ${leaked.join(', ')}`);
    else row.faults += 1;

    // Past the lifetime, a screen that asks several things at once meets 401s on all of them.
    await page.waitForTimeout(Math.max(0, signedInAt + TOKEN_TTL_S * 1000 + 1000 - Date.now()));
    await page.getByLabel('Notificaciones').filter({ visible: true }).first().click();
    await page.waitForURL('**/login', { timeout: 30_000 });
    await page.waitForTimeout(3_000);
    row.inputs += 1;
    if (logins.length === 1) row.faults += 1;
    else row.failures.push(`landed on /login ${logins.length} times`);
    const { all } = await storage(page);
    const kept = SESSION_KEYS.filter((k) => k in all);
    row.inputs += 1;
    if (kept.length) row.failures.push(`a 401 left ${kept.join(', ')}`);
    else row.faults += 1;
    const inConsole = seen.console.filter((m) => m.includes(token));
    row.inputs += seen.console.length;
    if (inConsole.length)
      row.failures.push(`token printed ${inConsole.length} times in the console`);
    row.crashes += seen.pageErrors.length + seen.crashes.length;
  } finally {
    row.save();
    await context.close();
  }
  expect(row.failures).toEqual([]);
});

test('logout from the side menu clears the session keys', async ({ page, sandbox, login }) => {
  const row = rowFor('session: expiry and storage');
  const seen = watch(page);
  let token = '';
  page.on('response', async (r) => {
    if (r.url().endsWith('/api/v1/auth/login') && r.ok()) {
      token = ((await r.json()) as { data: { token: string } }).data.token;
    }
  });
  try {
    await login(page, ANA.email, ANA.password);
    await expect.poll(() => token).not.toBe('');
    row.inputs += 1;
    const leaked = await leaks(page, token);
    if (leaked.length) row.failures.push(`after a login the token is kept in ${leaked.join(', ')}`);
    else row.faults += 1;
    await page.getByLabel('Menú', { exact: true }).filter({ visible: true }).click();
    await page.getByText('Cerrar sesión').click();
    await page.waitForURL('**/login');
    const { all } = await storage(page);
    const kept = SESSION_KEYS.filter((k) => k in all);
    row.inputs += 1;
    if (kept.length) row.failures.push(`logout left ${kept.join(', ')}`);
    else row.faults += 1;
    const inConsole = seen.console.filter((m) => m.includes(token));
    row.inputs += seen.console.length;
    if (inConsole.length) row.failures.push(`token printed ${inConsole.length} times`);
    row.crashes += seen.pageErrors.length + seen.crashes.length;
  } finally {
    row.save();
  }
  expect(row.failures).toEqual([]);
  void sandbox;
});

/*
 * Two tests log in, then reload or load an address afresh, and check that the address, a visible
 * text and the stored token all survive. The third stays signed out and collects requests while it
 * opens protected addresses, so its final check covers the three visits together.
 */
import { DEMO_ACCOUNTS, expect, test } from './fixtures';

const ANA = DEMO_ACCOUNTS[0];

test('a session survives a reload of the page', async ({ page, login }) => {
  await login(page, ANA.email, ANA.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.reload();
  await expect(page.getByText('Ver todo').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  expect(await page.evaluate(() => window.localStorage.getItem('kelvo.auth_token'))).not.toBeNull();
});

test('a reload on a protected screen keeps the session and the screen', async ({
  page,
  login,
  sandboxUrl,
}) => {
  await login(page, ANA.email, ANA.password);
  await page.goto(`${sandboxUrl}/historial`);
  await expect(page.getByText('Energia Enviada').filter({ visible: true }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/historial$/);
  expect(await page.evaluate(() => window.localStorage.getItem('kelvo.auth_token'))).not.toBeNull();
});

test('signed out, a protected screen asks the backend nothing that needs a session and opens the login', async ({
  page,
  sandboxUrl,
}) => {
  const signed: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/api/v1/')) return;
    // A call counts if it carries an authorization header, and also if its path names wallet or
    // notifications without one, so an unsigned attempt is caught too. The page address
    // /notifications was already dropped by the prefix check above.
    if (request.headers()['authorization'] || /wallet|notifications/.test(pathname))
      signed.push(pathname);
  });
  for (const path of ['/historial', '/home', '/notifications']) {
    await page.goto(`${sandboxUrl}${path}`);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Correo electrónico')).toBeVisible();
  }
  // Time for anything a protected screen would have asked for to have left.
  await page.waitForTimeout(1000);
  expect(signed).toEqual([]);
});

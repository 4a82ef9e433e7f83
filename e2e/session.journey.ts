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

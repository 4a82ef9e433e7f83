/*
 * Logs in through the page, reloads it and checks that the home address, a visible text and the
 * stored token are all still there.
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

// The shared fixtures themselves: the app reaches its own sandbox, logs in, and the outbox reads.
import { DEMO_ACCOUNTS, expect, test } from './fixtures';

const [ana] = DEMO_ACCOUNTS;

test('login() signs a demo user in through the login screen and lands on home', async ({
  page,
  login,
  sandbox,
}) => {
  await login(page, ana!.email, ana!.password);
  await expect(page.getByText('Energía disponible')).toBeVisible();
  const user = [...sandbox.state.users.values()].find((u) => u.email === ana!.email)!;
  // German formatting also puts a dot between thousands: 125050 cents give "1.250".
  const whole = Math.floor(user.balanceCents / 100).toLocaleString('de-DE');
  // Anchored at both ends, with any two decimals accepted, so a longer text containing the amount
  // does not count.
  await expect(
    page.getByText(new RegExp(`^${whole.replace('.', '\\.')},\\d{2}$`)).first(),
  ).toBeVisible();
});

test('each test starts from the seed, and readOutbox() sees the codes the app asked for', async ({
  page,
  sandboxUrl,
  readOutbox,
}) => {
  // Empty before anything is asked, so no code from an earlier test remains.
  expect(await readOutbox(ana!.email)).toEqual([]);
  await page.goto(`${sandboxUrl}/forgot-password`);
  await page.getByLabel('Correo electrónico').fill(ana!.email);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/forgot-password\/otp/);
  // The newest message comes first, so this is the code just requested.
  const [mail] = await readOutbox(ana!.email);
  expect(mail?.purpose).toBe('PASSWORD_RESET');
  expect(mail?.code).toMatch(/^\d{6}$/);
});

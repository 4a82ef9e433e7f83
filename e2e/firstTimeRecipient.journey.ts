/*
 * Drives the transfer screens in a browser and checks when the first-time warning and its tick box
 * stand in the way. The first journey sends from Luis to Carla, proves nothing is requested before
 * the tick, then reaches a second summary that must not ask again. The second stops at Ana's
 * summary for Luis, where no tick is expected.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, field, shown } from './support/screen';
import { toTransferSummary, transferCode, transferReceipt } from './support/transfer';

const [ANA, LUIS, CARLA] = DEMO_ACCOUNTS;
const KNOW = 'Conozco a esta persona y revisé el número';
const toCarla =
  'Primera vez que le envías energía a Carla Rojas (0416-1234567). Las transferencias no se pueden revertir.';

const tick = (page: Page) =>
  page.getByRole('checkbox', { name: KNOW, exact: true }).filter({ visible: true });

test('a first transfer waits for the tick; the next one to the same person does not ask again', async ({
  page,
  login,
  sandbox,
  sandboxUrl,
  readOutbox,
}) => {
  let codes = 0;
  page.on('request', (r) => {
    if (r.url().includes('/otp/send') || r.url().includes('/transfers/execute')) codes += 1;
  });
  // Looked up afresh on each call, so the later balance comes from the sandbox's current state.
  const carla = () => [...sandbox.state.users.values()].find((u) => u.email === CARLA.email);
  const carlaBefore = carla()?.balanceCents ?? 0;
  await login(page, LUIS.email, LUIS.password);
  await toTransferSummary(page, sandboxUrl, CARLA.phone, '150');
  await expect(shown(page, toCarla)).toBeVisible();
  await expect(button(page, 'Confirmar')).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('first-time.png') });
  // `force` skips Playwright's wait for an enabled button, which would time out here. The pause
  // after it lets a stray request be counted.
  await button(page, 'Confirmar').click({ force: true });
  await page.waitForTimeout(500);
  expect(codes).toBe(0);

  await tick(page).click();
  await expect(tick(page)).toBeChecked();
  await button(page, 'Confirmar').click();
  await expect(shown(page, 'Verificación')).toBeVisible();
  await field(page, 'Código de verificación').fill(await transferCode(readOutbox, LUIS.email, 1));
  await button(page, 'Confirmar').click();
  await expect(transferReceipt(page)).toBeVisible();
  // The typed "150" means 150 cents, not 150 units.
  expect((carla()?.balanceCents ?? 0) - carlaBefore).toBe(150);

  await toTransferSummary(page, sandboxUrl, CARLA.phone, '200');
  // Must come first: the zero counts below would also pass on a summary not yet drawn.
  await expect(button(page, 'Confirmar')).toBeEnabled();
  await expect(shown(page, toCarla)).toHaveCount(0);
  await expect(tick(page)).toHaveCount(0);
});

test('a frequent contact needs no tick', async ({ page, login, sandboxUrl }) => {
  await login(page, ANA.email, ANA.password);
  await toTransferSummary(page, sandboxUrl, LUIS.phone, '150');
  await expect(button(page, 'Confirmar')).toBeEnabled();
  await expect(page.getByText(/^Primera vez que le envías energía/)).toHaveCount(0);
  await expect(tick(page)).toHaveCount(0);
});

// A transfer carried out by the backend whose answer never reaches the page: the result screen
// settles it from the history, the balance moves once, and the same transfer again is questioned.
import type { Page } from '@playwright/test';

import type { Sandbox } from '../sandbox/createSandbox';
import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, field, select, shown } from './support/screen';

const [ANA, LUIS] = DEMO_ACCOUNTS;

function userOf(sandbox: Sandbox, email: string) {
  const user = [...sandbox.state.users.values()].find((u) => u.email === email);
  if (!user) throw new Error(`No such demo user: ${email}`);
  return user;
}
/**
 * Counts Ana's sent transfers from `since` on. The ISO strings are compared as text, and a user
 * without movements gives an empty list.
 */
const sentSince = (sandbox: Sandbox, since: string) =>
  (sandbox.state.movementsByUser.get(userOf(sandbox, ANA.email).id) ?? []).filter(
    (m) => m.type === 'TRANSFER_SENT' && m.createdAt >= since,
  );

async function toSummary(page: Page, sandboxUrl: string) {
  await page.goto(`${sandboxUrl}/transferencia`);
  await select(page, 'Cod.').click();
  await page.getByRole('menuitem', { name: LUIS.phone.slice(0, 4), exact: true }).click();
  await field(page, 'Número de teléfono').fill(LUIS.phone.slice(4));
  // Typed as cents: 1375 is the 13,75 shown on the result screen and the 1375 taken from the
  // balance.
  await field(page, 'Energía').fill('1375');
  await field(page, 'Concepto').fill('Almuerzo');
  await button(page, 'Transferir').click();
  await expect(shown(page, 'Energía a enviar')).toBeVisible();
}

/**
 * Polls because the mail may come later than the code screen. The code is kept in an outer
 * variable, as the poll itself hands no value back.
 */
async function latestCode(readOutbox: (a: string) => Promise<{ code: string; purpose: string }[]>) {
  let code = '';
  await expect
    .poll(async () => {
      const mail = (await readOutbox(ANA.email)).find((m) => m.purpose === 'TRANSFER_VERIFICATION');
      code = mail?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

test('an answer dropped after booking is settled from the history; the same transfer again is questioned', async ({
  page,
  login,
  sandbox,
  sandboxUrl,
  readOutbox,
}, testInfo) => {
  // Settling from the history may alone take up to 35 seconds, so the test gets a longer limit.
  test.setTimeout(120_000);
  // Set one second back, so the transfer still counts if its stamp falls slightly before this
  // reading.
  const since = new Date(Date.now() - 1000).toISOString();
  await login(page, ANA.email, ANA.password);
  // A plain number, so later changes to the user leave it as it was.
  const before = userOf(sandbox, ANA.email).balanceCents;

  // The backend books the transfer; the page never gets its answer.
  const keys: (string | undefined)[] = [];
  await page.route('**/mobile/wallet/transfers/execute', async (route) => {
    // Header names come in lower case here. A request without the key still adds an entry, so the
    // length of the list is the number of requests.
    keys.push(route.request().headers()['idempotency-key']);
    await route.fetch();
    await route.abort('connectionreset');
  });

  await toSummary(page, sandboxUrl);
  await button(page, 'Confirmar').click();
  await expect(shown(page, 'Verificación')).toBeVisible();
  await field(page, 'Código de verificación').fill(await latestCode(readOutbox));
  await button(page, 'Confirmar').click();

  await expect(shown(page, 'Transferencia sin confirmar')).toBeVisible();
  await expect(shown(page, 'Verificando en tu historial…')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settling-checking.png') });
  // The same screen has to move from checking to found by itself; the limit is longer because the
  // page needs time to look the transfer up.
  await expect(shown(page, 'Encontramos tu operación en el historial')).toBeVisible({
    timeout: 35_000,
  });
  await expect(shown(page, '13.75').or(shown(page, '13,75'))).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settling-found.png') });
  // Kept so that the normal size can be restored after the narrow screenshots; it is null when no
  // viewport is set.
  const phone = page.viewportSize();
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: testInfo.outputPath('settling-found-320.png') });
  if (phone) await page.setViewportSize(phone);

  // One entry means the page did not send the transfer again while its outcome was unknown.
  expect(keys).toHaveLength(1);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(sentSince(sandbox, since)).toHaveLength(1);
  expect(userOf(sandbox, ANA.email).balanceCents).toBe(before - 1375);

  // The booked movement's id must appear in the receipt's address, which ties the screen to this
  // very transfer.
  const booked = sentSince(sandbox, since)[0]!;
  await button(page, 'Ver comprobante').click();
  await page.waitForURL(`**/historial/${booked.id}**`);
  await expect(shown(page, 'Luis Mendoza')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settling-receipt.png') });

  // The same transfer again: asked about before any code is sent.
  await page.unroute('**/mobile/wallet/transfers/execute');
  await toSummary(page, sandboxUrl);
  // Counts all of Ana's mail, whatever its purpose, just before Confirmar, so an extra message of
  // another kind would show too.
  const codesBefore = (await readOutbox(ANA.email)).length;
  await button(page, 'Confirmar').click();
  const dialog = page.getByRole('dialog', { name: '¿Transferencia repetida?' });
  await expect(dialog).toBeVisible();
  // The wording holds only within a minute of the booking, so slow steps added before this point
  // would break the match. Either decimal mark is accepted.
  await expect(
    dialog.getByText(/^Hace menos de 1 min enviaste 13[.,]75 ⚡ a Luis Mendoza\.$/),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('repeat-dialog.png') });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: testInfo.outputPath('repeat-dialog-320.png') });
  if (phone) await page.setViewportSize(phone);

  // Keyboard: Tab stays inside; Escape closes it and starts nothing.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    // Checked after each Tab, so a single step of the focus outside the dialog fails the test.
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(
      true,
    );
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  expect((await readOutbox(ANA.email)).length).toBe(codesBefore);

  // "Enviar de nuevo" by keyboard, pressed twice: one code, on to its screen.
  await button(page, 'Confirmar').click();
  await expect(dialog).toBeVisible();
  const again = dialog.getByRole('button', { name: 'Enviar de nuevo' });
  await again.focus();
  await page.keyboard.press('Enter');
  // The second press follows at once, without waiting for the first to take effect; it must not
  // cause a second code.
  await page.keyboard.press('Enter');
  await expect(shown(page, 'Verificación')).toBeVisible();
  await expect.poll(async () => (await readOutbox(ANA.email)).length).toBe(codesBefore + 1);
  // Still one: the repeated transfer stops at its code screen and is never confirmed.
  expect(sentSince(sandbox, since)).toHaveLength(1);
});

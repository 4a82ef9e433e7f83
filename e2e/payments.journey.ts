/*
 * Plays payments and redemptions as Ana and checks them twice: on the screens, and in the state of
 * the sandbox backend, which the test reads directly. A test first notes the time or the balance,
 * then acts through the page, then compares the stored movements or balance with what the page
 * told. The helpers bring a payment up to its summary, and from there it is confirmed with the
 * e-mail code or the simulated biometric prompt. Counting stored movements reveals a double
 * payment that the screens alone would not show.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import type { Sandbox } from '../sandbox/createSandbox';
import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, confirmCodeWithEnter, field, row, select, shown } from './support/screen';
import { answerBiometric, transferCode } from './support/transfer';

const ANA = DEMO_ACCOUNTS[0];

/**
 * Throws when the account is absent, so a changed demo e-mail fails with its name and not with a
 * read of undefined further on.
 */
function userOf(sandbox: Sandbox, email: string) {
  const user = [...sandbox.state.users.values()].find((u) => u.email === email);
  if (!user) throw new Error(`No such demo user: ${email}`);
  return user;
}
/**
 * Reads the live state at each call. A test that compares balances must therefore keep the first
 * value in a variable before it pays.
 */
const balanceCents = (sandbox: Sandbox) => userOf(sandbox, ANA.email).balanceCents;
// The seeded history holds older payments: only those made after `since` count.
const payments = (sandbox: Sandbox, since: string) =>
  (sandbox.state.movementsByUser.get(userOf(sandbox, ANA.email).id) ?? []).filter(
    (m) => m.type === 'PAYALL_SALE' && m.createdAt >= since,
  );

/** From the catalog to the payment form of one product. */
async function openProduct(page: Page, sandboxUrl: string, service: string, product: string) {
  // Loads the catalog by address, so it works from whatever screen the previous step left open.
  // The user must be signed in already.
  await page.goto(`${sandboxUrl}/canjes`);
  await row(page, service).click();
  await row(page, product).click();
  await expect(shown(page, 'Detalle de Canje')).toBeVisible();
}

/** A Movistar top-up of 100 Bs. to 0414 1234567, up to the confirmation's summary. */
async function prepareTopUp(page: Page, sandboxUrl: string) {
  await openProduct(page, sandboxUrl, 'Movistar', 'Recarga Movistar');
  // Only the last seven digits are typed; the 0414 prefix is the one the form starts with, which
  // gives 04141234567 on the summary.
  await field(page, 'Número').fill('1234567');
  await button(page, '100,00 Bs.').click();
  await button(page, 'Continuar').click();
  await expect(shown(page, 'Resumen de Pago')).toBeVisible();
}

/**
 * Needs a signed-in user and ends on the profile screen. Turning the switch on asks for a
 * biometric answer of its own, and waiting for the success message makes sure the setting is in
 * place before a payment relies on it.
 */
async function switchBiometricsOn(page: Page) {
  await button(page, 'Menú').click();
  await page
    .getByRole('button', { name: /Mi Perfil$/ })
    .filter({ visible: true })
    .click();
  await page
    .getByRole('switch', { name: 'Ingreso con Huella', exact: true })
    .filter({ visible: true })
    .click();
  await answerBiometric(page, 'Confirmar');
  await expect(shown(page, '¡Éxito! Validación por Huella activada correctamente.')).toBeVisible();
}

test('a fixed-amount top-up paid with the e-mail code, its receipt saved as a picture', async ({
  page,
  login,
  sandbox,
  sandboxUrl,
  readOutbox,
}) => {
  // Taken before anything is paid. ISO strings in UTC sort as text in the order of time, which is
  // what the `>=` in `payments` relies on.
  const since = new Date().toISOString();
  await login(page, ANA.email, ANA.password);
  const before = balanceCents(sandbox);
  await prepareTopUp(page, sandboxUrl);
  await expect(shown(page, '04141234567')).toBeVisible();
  await expect(shown(page, 'Bs 100,00')).toBeVisible();

  await button(page, 'Confirmar y Pagar').click();
  await expect(shown(page, 'Verificación OTP')).toBeVisible();
  await field(page, 'Código de verificación').fill(await transferCode(readOutbox, ANA.email, 1));
  await button(page, 'Confirmar').click();

  // The title may be laid out with a line break or on one line; either form counts as success.
  await expect(shown(page, 'Canje\nExitoso').or(shown(page, 'Canje Exitoso'))).toBeVisible();
  // With no payment stored, `payment` is undefined, but the length check on the next line fails
  // before any of its fields is read.
  const [payment] = payments(sandbox, since);
  expect(payments(sandbox, since)).toHaveLength(1);
  expect(before - balanceCents(sandbox)).toBe(payment.amountCents);
  // Rebuilds the figure as the page writes it: 2500 cents give "25.00" and then "25,00". No
  // thousands separator is added, so the match holds for amounts below 1.000,00.
  const charged = (payment.amountCents / 100).toFixed(2).replace('.', ',');
  await expect(page.getByLabel(`${charged} de energía`).filter({ visible: true })).toBeVisible();
  await expect(shown(page, 'Movistar - Recarga Movistar')).toBeVisible();

  await button(page, 'Compartir recibo').click();
  await expect(shown(page, 'Transacción Payall')).toBeVisible();
  await expect(shown(page, 'Recarga Movistar')).toBeVisible();
  const download = page.waitForEvent('download');
  await button(page, 'Guardar').click();
  const picture = await download;
  expect(picture.suggestedFilename()).toBe('recibo-kelvo.png');
  // `path()` resolves once the download has finished, so the bytes are complete. Bytes 1 to 3 of a
  // PNG file are the letters "PNG"; byte 0 is not a letter and is left out.
  const bytes = await readFile(await picture.path());
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  await expect(button(page, 'Guardar')).toBeEnabled();
  // Counted again after sharing and saving: neither may send the payment a second time.
  expect(payments(sandbox, since)).toHaveLength(1);
});

test('the code confirmed with Enter: nothing for five digits, one payment for three presses', async ({
  page,
  login,
  sandbox,
  sandboxUrl,
  readOutbox,
}) => {
  const since = new Date().toISOString();
  await login(page, ANA.email, ANA.password);
  await prepareTopUp(page, sandboxUrl);
  await button(page, 'Confirmar y Pagar').click();
  await expect(shown(page, 'Verificación OTP')).toBeVisible();
  const code = await transferCode(readOutbox, ANA.email, 1);
  // The two callbacks tell the helper which screen means the code is still awaited and which means
  // the payment went through.
  const sent = await confirmCodeWithEnter(page, code, '/payall/transaction', {
    stillShown: () => expect(shown(page, 'Verificación OTP')).toBeVisible(),
    done: () =>
      expect(shown(page, 'Canje\nExitoso').or(shown(page, 'Canje Exitoso'))).toBeVisible(),
  });
  // Requests and stored payments are counted apart, because a second request that the backend
  // turned down would leave no movement behind.
  expect(sent).toBe(1);
  expect(payments(sandbox, since)).toHaveLength(1);
});

test('a debt is consulted and paid; an account without debt cannot be paid; the prefix stays', async ({
  page,
  login,
  sandbox,
  sandboxUrl,
  readOutbox,
}) => {
  const since = new Date().toISOString();
  await login(page, ANA.email, ANA.password);
  await openProduct(page, sandboxUrl, 'CANTV', 'Línea fija CANTV');

  // 0241 555 0000 owes nothing.
  await select(page, 'Cód.').click();
  await page.getByRole('menuitem', { name: '0241', exact: true }).click();
  await field(page, 'Número').fill('5550000');
  await button(page, 'Consultar Deuda').click();
  await expect(shown(page, 'Sin Deuda Pendiente')).toBeVisible();
  // The disabled button is what keeps an account without debt from reaching the summary.
  await expect(button(page, 'Continuar')).toBeDisabled();

  // Drops the consulted result so that another prefix and number can be entered on the same form.
  await button(page, 'Cancelar / Consultar otro').click();
  await select(page, 'Cód.').click();
  await page.getByRole('menuitem', { name: '0212', exact: true }).click();
  await field(page, 'Número').fill('5551234');
  await button(page, 'Consultar Deuda').click();
  await expect(shown(page, 'Deuda Consultada')).toBeVisible();
  await expect(shown(page, 'Bs 345,50')).toBeVisible();
  await button(page, 'Continuar').click();
  await expect(shown(page, 'Destino:')).toBeVisible();
  // The destination is prefix and number joined: 0212 and 5551234.
  await expect(shown(page, '02125551234')).toBeVisible();

  await button(page, 'Confirmar y Pagar').click();
  await field(page, 'Código de verificación').fill(await transferCode(readOutbox, ANA.email, 1));
  await button(page, 'Confirmar').click();
  await expect(button(page, 'Listo')).toBeVisible();
  // One payment in all: the consultation without debt left no movement.
  expect(payments(sandbox, since)).toHaveLength(1);

  // A top-up to 0424: to the confirmation and back, the prefix and the destination stay.
  await openProduct(page, sandboxUrl, 'Movistar', 'Recarga Movistar');
  await select(page, 'Cód.').click();
  await page.getByRole('menuitem', { name: '0424', exact: true }).click();
  await field(page, 'Número').fill('7654321');
  await button(page, '50,00 Bs.').click();
  await button(page, 'Continuar').click();
  await expect(shown(page, '04247654321')).toBeVisible();
  await button(page, 'Volver').click();
  await expect(shown(page, 'Detalle de Canje')).toBeVisible();
  // Nothing is filled in again after going back, so the summary can be reached only if the form
  // kept its prefix, number and amount.
  await button(page, 'Continuar').click();
  await expect(shown(page, 'Resumen de Pago')).toBeVisible();
  await expect(shown(page, '04247654321')).toBeVisible();
});

test('paid with the web signer; a cancelled prompt opens the code step instead', async ({
  page,
  login,
  sandbox,
  sandboxUrl,
  readOutbox,
}) => {
  const since = new Date().toISOString();
  await login(page, ANA.email, ANA.password);
  // Must come before the payment: with the switch on, confirming opens the prompt and not the code
  // step.
  await switchBiometricsOn(page);

  await prepareTopUp(page, sandboxUrl);
  // Started before the click so a quick answer is not missed. The response also leads back to its
  // request, whose body is examined below.
  const paid = page.waitForResponse((r) => r.url().includes('/payall/transaction'));
  await button(page, 'Confirmar y Pagar').click();
  await answerBiometric(page, 'Confirmar');
  const body = (await paid).request().postDataJSON() as Record<string, unknown>;
  expect(body.signature).toEqual(expect.any(String));
  expect(body.deviceId).toEqual(expect.any(String));
  // A signed payment carries the signature and the device id in place of the code, not along with
  // it.
  expect(body).not.toHaveProperty('otp');
  await expect(button(page, 'Listo')).toBeVisible();
  expect(payments(sandbox, since)).toHaveLength(1);

  await prepareTopUp(page, sandboxUrl);
  await button(page, 'Confirmar y Pagar').click();
  await answerBiometric(page, 'Cancelar');
  await expect(shown(page, 'Verificación OTP')).toBeVisible();
  // Six digits in the outbox show that the fallback really sent a code, not just that its screen
  // opened.
  expect(await transferCode(readOutbox, ANA.email, 1)).toMatch(/^\d{6}$/);
  // Still the one signed payment from above; cancelling the prompt paid nothing.
  expect(payments(sandbox, since)).toHaveLength(1);
});

test('a payment whose answer is lost: one request, the outcome told as unknown, no second try', async ({
  page,
  login,
  sandbox,
  sandboxUrl,
  readOutbox,
}) => {
  const since = new Date().toISOString();
  await login(page, ANA.email, ANA.password);
  await prepareTopUp(page, sandboxUrl);
  await button(page, 'Confirmar y Pagar').click();
  await field(page, 'Código de verificación').fill(await transferCode(readOutbox, ANA.email, 1));

  let sent = 0;
  // The route has to be in place before "Confirmar" is pressed, or the request would pass
  // uncounted and get its answer.
  await page.route('**/payall/transaction', async (route) => {
    sent += 1;
    // The backend carries the payment out; its answer never reaches the phone.
    await route.fetch();
    // By now the sandbox has recorded the payment, while the page sees only a broken connection.
    // That is the case where trying again would pay twice.
    await route.abort('connectionreset');
  });
  // Registered before the click, so the balance request it catches is one that follows the lost
  // answer. The method check leaves out other requests to the same address.
  const balanceAfter = page.waitForResponse(
    (r) => r.url().includes('/wallet/balance') && r.request().method() === 'GET',
  );
  await button(page, 'Confirmar').click();
  await expect(shown(page, 'No pudimos confirmar el pago')).toBeVisible();
  await balanceAfter;
  // Neither button that could send the payment again may remain; the history is the way to learn
  // the outcome.
  await expect(button(page, 'Confirmar')).toHaveCount(0);
  await expect(button(page, 'Confirmar y Pagar')).toHaveCount(0);
  await expect(button(page, 'Ver historial')).toBeVisible();
  // One request and one stored payment together show that the money moved and that the app did not
  // retry by itself.
  expect(sent).toBe(1);
  expect(payments(sandbox, since)).toHaveLength(1);
});

test('a refused redemption leaves the energy as it was; "1.000" redeems a thousand', async ({
  page,
  login,
  sandbox,
  sandboxUrl,
}) => {
  await login(page, ANA.email, ANA.password);
  const before = balanceCents(sandbox);
  await page.goto(`${sandboxUrl}/canjes-servicios`);
  await expect(shown(page, 'Canjear por servicios')).toBeVisible();

  await button(page, 'Corpoelec').click();
  // The sandbox refuses this redemption, which gives the test its failing case.
  await field(page, 'Número / cuenta destino').fill('CORP-2024');
  await field(page, 'Monto (Bs)').fill('20');
  await button(page, 'Canjear').click();
  const refusal = page.getByRole('alertdialog', { name: 'No se pudo completar' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();
  // The dialog alone would not prove that nothing was taken, so the stored balance is compared as
  // well.
  expect(balanceCents(sandbox)).toBe(before);

  const redeemed = page.waitForRequest(
    (r) => r.url().endsWith('/wallet/redemptions') && r.method() === 'POST',
  );
  await button(page, 'Movistar').click();
  await field(page, 'Número / cuenta destino').fill('04141234567');
  // The dot groups thousands here. Read as a decimal point, it would send 1 where the request
  // below must carry 1000.
  await field(page, 'Monto (Bs)').fill('1.000');
  await button(page, 'Canjear').click();
  expect((await redeemed).postDataJSON()).toMatchObject({ amountVes: 1000, target: '04141234567' });
  await expect(page.getByRole('alertdialog', { name: 'Canje exitoso' })).toBeVisible();
  // Only a decrease is checked, since the test does not read the rate that turns bolívares into
  // energy.
  expect(balanceCents(sandbox)).toBeLessThan(before);
});

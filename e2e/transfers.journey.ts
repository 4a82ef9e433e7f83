/*
 * Plays transfers between two demo users in a real browser: confirmed by e-mail code, by web
 * signer, with the answer lost, to a saved contact, from a QR picture and from a result address
 * opened directly. The usual path is login, toTransferSummary, the Confirmar button, then a mailed
 * code or the biometric prompt, and last the receipt. Where a test takes the sandbox object, it
 * compares the screen with the sandbox's own state, so a receipt alone is no proof that a transfer
 * was booked. Those tests note their start time first, which keeps older movements out of the
 * counts.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import type { Sandbox } from '../sandbox/createSandbox';
import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, confirmCodeWithEnter, field, row, shown } from './support/screen';
import {
  answerBiometric,
  toTransferSummary,
  transferCode,
  transferReceipt,
} from './support/transfer';

/**
 * The order matters: later checks expect the first account to show as Ana Rivas and the second as
 * Luis Mendoza with the phone 0424-1234567.
 */
const [ANA, LUIS] = DEMO_ACCOUNTS;

const receiptShown = (page: Page) => expect(transferReceipt(page)).toBeVisible();

/**
 * Searches the sandbox state anew at each call, so a balance read through it is the current one.
 * An unknown e-mail throws here, with the address in the message.
 */
function userOf(sandbox: Sandbox, email: string) {
  const user = [...sandbox.state.users.values()].find((u) => u.email === email);
  if (!user) throw new Error(`No such demo user: ${email}`);
  return user;
}
const balanceCents = (sandbox: Sandbox, email: string) => userOf(sandbox, email).balanceCents;
/**
 * A user without movements gives an empty list. The times are compared as text, which follows time
 * order only while both sides are UTC ISO strings of the same form, as toISOString writes them.
 */
const transfersSince = (sandbox: Sandbox, email: string, since: string) =>
  (sandbox.state.movementsByUser.get(userOf(sandbox, email).id) ?? []).filter(
    (m) => m.type === 'TRANSFER_SENT' && m.createdAt >= since,
  );

/**
 * Expects Confirmar on the summary to have been pressed already. Callers await the code in the
 * argument, so the mail has arrived before this function starts.
 */
async function confirmByCode(page: Page, code: string) {
  await expect(shown(page, 'Verificación')).toBeVisible();
  await field(page, 'Código de verificación').fill(code);
  await button(page, 'Confirmar').click();
}

test('sent by e-mail code: receipt, both balances moved by the amount, the recipient told live; a reload or back/forward sends nothing', async ({
  page,
  browser,
  login,
  sandbox,
  sandboxUrl,
  readOutbox,
}) => {
  // Taken before anything is sent; a movement stamped in this very millisecond still counts,
  // because the filter uses >=.
  const since = new Date().toISOString();
  // Luis gets a browser context of his own, since a second page in Ana's context would share her
  // cookies and storage.
  const luis = await (await browser.newContext()).newPage();
  await login(luis, LUIS.email, LUIS.password);
  // Climbs two levels up from the button, so the text read from it takes in what is drawn beside
  // the button, such as the unread count.
  const bell = luis
    .getByRole('button', { name: 'Notificaciones' })
    .filter({ visible: true })
    .locator('xpath=../..');
  await expect(bell).toBeVisible();
  // Takes the first run of digits as the count. Without digits it is 0, and the check after the
  // transfer then looks for 1.
  const unreadBefore = Number(/\d+/.exec(await bell.innerText())?.[0] ?? '0');

  await login(page, ANA.email, ANA.password);
  const anaBefore = balanceCents(sandbox, ANA.email);
  const luisBefore = balanceCents(sandbox, LUIS.email);
  // The amount is typed as bare digits and ends in cents: '1250' is 12,50, so each balance below
  // must move by 1250.
  await toTransferSummary(page, sandboxUrl, LUIS.phone, '1250');
  await expect(field(page, 'Contacto')).toHaveValue(/Luis Mendoza/);
  await button(page, 'Confirmar').click();
  await confirmByCode(page, await transferCode(readOutbox, ANA.email, 1));
  await receiptShown(page);
  await expect(shown(page, '0424-1234567')).toBeVisible();

  expect(transfersSince(sandbox, ANA.email, since)).toHaveLength(1);
  expect(anaBefore - balanceCents(sandbox, ANA.email)).toBe(1250);
  expect(balanceCents(sandbox, LUIS.email) - luisBefore).toBe(1250);
  // Nothing has navigated or reloaded Luis's page since the first count, so the new number has to
  // reach it live.
  await expect(bell).toContainText(String(unreadBefore + 1));

  await page.reload();
  await page.waitForURL('**/home');
  await page.goBack();
  await page.goForward();
  // A request that must not happen gives nothing to wait for; the pause leaves a late one time to
  // be booked before the count.
  await page.waitForTimeout(1500);
  expect(transfersSince(sandbox, ANA.email, since)).toHaveLength(1);
  // This context was opened by hand, so the test closes it, and its page goes with it.
  await luis.context().close();
});

test('confirmed with Enter in the code field: nothing for five digits, one transfer for three presses', async ({
  page,
  login,
  sandbox,
  sandboxUrl,
  readOutbox,
}) => {
  const since = new Date().toISOString();
  await login(page, ANA.email, ANA.password);
  await toTransferSummary(page, sandboxUrl, LUIS.phone, '400');
  await button(page, 'Confirmar').click();
  await expect(shown(page, 'Verificación')).toBeVisible();
  const code = await transferCode(readOutbox, ANA.email, 1);
  // stillShown holds while the page stays on the code step; done waits for the receipt.
  const executions = await confirmCodeWithEnter(page, code, '/transfers/execute', {
    stillShown: () => expect(page).toHaveURL(/\/transferencia\/otp/),
    done: () => receiptShown(page),
  });
  // Requests and booked movements are checked apart: a repeated request that booked nothing would
  // only show here.
  expect(executions).toBe(1);
  expect(transfersSince(sandbox, ANA.email, since)).toHaveLength(1);
});

test('sent with the web signer, which the sandbox verifies; a cancelled prompt opens the code step', async ({
  page,
  login,
  sandbox,
  sandboxUrl,
  readOutbox,
}) => {
  const since = new Date().toISOString();
  await login(page, ANA.email, ANA.password);
  // Fingerprint login is switched on in the profile first; the transfer below then expects the
  // biometric prompt where the other tests expect a code.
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

  await toTransferSummary(page, sandboxUrl, LUIS.phone, '500');
  // The wait starts before the click, because an answer that came before the listener would be
  // missed.
  const executed = page.waitForResponse((r) => r.url().includes('/transfers/execute'));
  await button(page, 'Confirmar').click();
  await answerBiometric(page, 'Confirmar');
  const answer = await executed;
  const body = answer.request().postDataJSON() as Record<string, unknown>;
  // The request carries whole units, not cents: the typed '500' goes out as 5. toMatchObject lets
  // extra fields pass, so the absence of a code needs its own check.
  expect(body).toMatchObject({
    amount: 5,
    signature: expect.any(String),
    deviceId: expect.any(String),
  });
  expect(body).not.toHaveProperty('otp');
  expect(answer.status()).toBe(200);
  await receiptShown(page);
  expect(transfersSince(sandbox, ANA.email, since)).toHaveLength(1);

  // Another amount: the same one again would first be asked about as a repeat.
  await toTransferSummary(page, sandboxUrl, LUIS.phone, '600');
  await button(page, 'Confirmar').click();
  await answerBiometric(page, 'Cancelar');
  await expect(shown(page, 'Verificación')).toBeVisible();
  // A count of 1 also shows that the signed transfer before it sent no code: this mail belongs to
  // the cancelled prompt.
  expect(await transferCode(readOutbox, ANA.email, 1)).toMatch(/^\d{6}$/);
  expect(transfersSince(sandbox, ANA.email, since)).toHaveLength(1);
});

test('an execution whose answer is lost: one request, the outcome told as unknown, the movement in the history', async ({
  page,
  login,
  sandbox,
  sandboxUrl,
  readOutbox,
}) => {
  const since = new Date().toISOString();
  await login(page, ANA.email, ANA.password);
  await toTransferSummary(page, sandboxUrl, LUIS.phone, '700');
  await button(page, 'Confirmar').click();
  const code = await transferCode(readOutbox, ANA.email, 1);

  let sent = 0;
  // Must be in place before the code is confirmed. Each matching request raises the counter, so an
  // automatic retry would make it 2.
  await page.route('**/transfers/execute', async (route) => {
    sent += 1;
    // The backend carries the transfer out; its answer never reaches the phone.
    await route.fetch();
    // Comes after the fetch on purpose: aborting first would leave nothing booked, and the
    // movement count below would fail.
    await route.abort('connectionreset');
  });
  await confirmByCode(page, code);
  await expect(
    shown(
      page,
      'No pudimos confirmar el resultado. Revisa tu historial antes de intentarlo de nuevo.',
    ),
  ).toBeVisible();
  await expect(button(page, 'Confirmar')).toHaveCount(0);
  expect(sent).toBe(1);
  expect(transfersSince(sandbox, ANA.email, since)).toHaveLength(1);

  await button(page, 'Ver historial').click();
  await page.waitForURL('**/historial');
  // Several rows may name Luis, hence first(); the count above is what proves the new movement.
  await expect(page.getByText('Luis Mendoza').filter({ visible: true }).first()).toBeVisible();
});

test('the recipient saved from the receipt, renamed, used for a new transfer and deleted', async ({
  page,
  login,
  sandboxUrl,
  readOutbox,
}) => {
  await login(page, LUIS.email, LUIS.password);
  await toTransferSummary(page, sandboxUrl, ANA.phone, '300');
  // Luis has never paid Ana from this browser.
  await page
    .getByRole('checkbox', { name: 'Conozco a esta persona y revisé el número' })
    .filter({ visible: true })
    .click();
  await button(page, 'Confirmar').click();
  await confirmByCode(page, await transferCode(readOutbox, LUIS.email, 1));
  await receiptShown(page);

  await button(page, 'Guardar contacto').click();
  // The nickname starts from the recipient's name. The typed one is padded with spaces, while
  // later steps look for plain Anita.
  await expect(field(page, 'Apodo')).toHaveValue(/^Ana Rivas/);
  await field(page, 'Apodo').fill('  Anita ');
  await button(page, 'Guardar').click();
  await expect(shown(page, 'Contacto guardado exitosamente')).toBeVisible();
  await receiptShown(page);

  await page.goto(`${sandboxUrl}/transferencia/frecuentes`);
  await button(page, 'Opciones de Anita').click();
  await page.getByRole('menuitem', { name: 'Editar apodo' }).click();
  await field(page, 'Apodo').fill('Ana R');
  await button(page, 'Guardar').click();
  await expect(shown(page, 'Contacto actualizado')).toBeVisible();

  // Choosing a contact fills in the number but leaves the amount to be typed.
  await row(page, 'Ana R').click();
  await page.waitForURL('**/transferencia?*');
  await expect(field(page, 'Número de teléfono')).toHaveValue(ANA.phone.slice(4));
  await expect(field(page, 'Energía')).toHaveValue('');
  await page.goBack();

  await button(page, 'Opciones de Ana R').click();
  await page.getByRole('menuitem', { name: 'Eliminar' }).click();
  await expect(
    page.getByText('de tus contactos frecuentes?').filter({ visible: true }),
  ).toBeVisible();
  await button(page, 'Eliminar').click();
  await expect(shown(page, 'Contacto eliminado')).toBeVisible();
  await expect(row(page, 'Ana R')).toHaveCount(0);
});

test('a transfer link read from a picture opens the entry filled, the amount empty; a picture of no code shows one alert', async ({
  page,
  login,
  sandboxUrl,
}) => {
  await login(page, ANA.email, ANA.password);
  await page.goto(`${sandboxUrl}/scanner`);
  // No camera in this browser: the gallery reads the picture instead.
  await expect(shown(page, 'Permitir cámara')).toBeVisible();

  // A well-formed QR code whose text is no transfer link, so what gets refused is its content.
  const unknown = await QRCode.toBuffer('https://kelvo.example/promo', { type: 'png', width: 400 });
  const notRecognised = page.waitForEvent('filechooser');
  await button(page, 'Galería').click();
  await (
    await notRecognised
  ).setFiles({ name: 'promo.png', mimeType: 'image/png', buffer: unknown });
  const alert = page.getByRole('alertdialog');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText('Código QR no reconocido como una transferencia válida.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  await page.waitForTimeout(2100);
  // The link carries amount=250, yet the amount field must stay empty at the end. The name is
  // encoded because it contains a space.
  const link = `kelvoapp://transfer?type=txQr&amount=250&name=${encodeURIComponent('Luis Mendoza')}&phone=${LUIS.phone}`;
  const picture = await QRCode.toBuffer(link, { type: 'png', width: 400 });
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Galería').click();
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: picture });
  await page.waitForURL('**/transferencia?*');
  // The number is split as in the entry: 04241234567 puts 0424 in the code selector and 1234567 in
  // this field.
  await expect(field(page, 'Número de teléfono')).toHaveValue(LUIS.phone.slice(4));
  await expect(
    page.getByRole('button', { name: `Cod., ${LUIS.phone.slice(0, 4)}` }).filter({ visible: true }),
  ).toBeVisible();
  await expect(field(page, 'Energía')).toHaveValue('');
});

test('a result page opened directly with a valid-looking signature sends nothing', async ({
  page,
  login,
  sandbox,
  sandboxUrl,
}) => {
  const since = new Date().toISOString();
  await login(page, ANA.email, ANA.password);
  let executions = 0;
  // Listens before the page is opened, so a request sent while it loads is counted too.
  page.on('request', (r) => {
    if (r.url().includes('/transfers/execute')) executions += 1;
  });
  // The id of an existing user, so an unknown recipient cannot be why nothing is sent.
  const luisId = userOf(sandbox, LUIS.email).id;
  await page.goto(
    `${sandboxUrl}/transferencia/completeTransfer?targetUserId=${luisId}&energy=10,00&signature=${'A'.repeat(344)}&deviceId=0f8fad5b-d9cb-469f-a165-70867728950e`,
  );
  await page.waitForURL('**/home');
  await page.waitForTimeout(1500);
  expect(executions).toBe(0);
  expect(transfersSince(sandbox, ANA.email, since)).toHaveLength(0);
});

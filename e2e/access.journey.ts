/*
 * Drives the sign-up, login and recovery screens in a real browser against a sandbox backend and
 * checks what the user sees. Screen helpers find the visible fields and buttons, while one-time
 * codes come from the sandbox's outbox, by e-mail address or phone number, so no real message is
 * needed. Whether a session exists is judged by the address the app lands on and, in several
 * tests, by the token in the browser's local storage. Checks that something did not happen depend
 * on listeners registered before the step that could cause it, so that order matters.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, field, select, shown } from './support/screen';

const ANA = DEMO_ACCOUNTS[0];
const TERMS = 'Acepto los Términos y Condiciones y la Política de Privacidad';
const BAD_CREDENTIALS = 'Correo o contraseña incorrectos.';

/**
 * Gets the code from the first message with the given purpose. That is the newest one as long as
 * the outbox lists newest first, which the resend test below relies on too.
 */
async function latestCode(
  readOutbox: (address: string) => Promise<{ code: string; purpose: string }[]>,
  address: string,
  purpose: string,
) {
  // The message may land after the screen has changed, so this polls until one with the purpose
  // exists. Without it the `find` below could return undefined and reading `.code` would throw.
  await expect
    .poll(async () => (await readOutbox(address)).some((m) => m.purpose === purpose))
    .toBe(true);
  return (await readOutbox(address)).find((m) => m.purpose === purpose)!.code;
}

/**
 * Only fills the two fields. Accepting the terms and pressing the button stay with the caller,
 * because some tests check the button while it is still disabled.
 */
async function typePassword(page: Page, email: string, password: string) {
  await field(page, 'Correo electrónico').fill(email);
  await field(page, 'Contraseña').fill(password);
}

/** Picks an option of a select field. */
async function choose(page: Page, label: string, option: string) {
  await select(page, label).click();
  // The options are looked up on the whole page, not inside the field, and exist for the test only
  // once the click above has opened the menu. `exact` rules out longer names that merely contain
  // the option.
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

/** API calls that carry a session or need one (wallet, notifications), as the page sends them. */
function watchSignedRequests(page: Page) {
  // The array is returned while the listener goes on filling it, so the caller reads it after the
  // steps of interest. Requests sent before this function was called are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/api/v1/')) return;
    // Playwright gives header names in lower case. The path test also catches a wallet or
    // notifications call sent without a token, which the header test alone would let through.
    if (request.headers()['authorization'] || /wallet|notifications/.test(pathname))
      seen.push(pathname);
  });
  return seen;
}

/**
 * Gives null when no token is stored. Local storage belongs to an origin, so the page has to be on
 * the app when this runs.
 */
const sessionToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('kelvo.auth_token'));

test('a new account: personal data, password, e-mail code, SMS code, then a login', async ({
  page,
  sandboxUrl,
  readOutbox,
  login,
}) => {
  // The phone is the code 0426 followed by 7654321, the two parts typed into separate fields
  // below. The outbox is later asked for the joined number.
  const person = {
    email: 'sofia.marquez@kelvo.example',
    password: 'Sofia$2024',
    phone: '04267654321',
  };
  await page.goto(sandboxUrl);
  await button(page, 'Registrarme').click();
  await expect(page).toHaveURL(/\/register$/);

  await choose(page, 'Cod.', '0426');
  await field(page, 'Teléfono').fill('7654321');
  await field(page, 'Nombre').fill('Sofía');
  await field(page, 'Apellido').fill('Márquez');
  await field(page, 'Número de identidad').fill('21456789');
  await field(page, 'Correo electrónico').fill(person.email);
  // Enter in the last field goes on, as "Siguiente" would.
  await field(page, 'Correo electrónico').press('Enter');

  await expect(page.getByText('Crea tu clave')).toBeVisible();
  const confirm = button(page, 'Confirmar clave');
  await field(page, 'Nueva clave').fill(person.password);
  // Drops the last character, so "Sofia$2024" is repeated as "Sofia$202": a near match that has to
  // keep the button disabled.
  await field(page, 'Repetir clave').fill(person.password.slice(0, -1));
  await expect(confirm).toBeDisabled();
  await field(page, 'Repetir clave').fill(person.password);
  await confirm.click();

  await expect(page).toHaveURL(/\/register\/otp-email/);
  await expect(page.getByText(person.email)).toBeVisible();
  const mailCode = await latestCode(readOutbox, person.email, 'EMAIL_VERIFICATION');
  const verifications: string[] = [];
  // Listens from before the first Enter. It counts requests as they are sent, so a second press
  // shows up even if its answer never matters.
  page.on('request', (request) => {
    if (request.url().endsWith('/auth/otp/verify')) verifications.push(request.url());
  });
  // Enter on a complete code confirms it, once however often it is pressed.
  await field(page, 'Código de verificación').fill(mailCode);
  await field(page, 'Código de verificación').press('Enter');
  await field(page, 'Código de verificación').press('Enter');

  await expect(page.getByText('Verifica tu cuenta')).toBeVisible();
  // Read once the SMS screen is up, when the e-mail code has surely been sent, and before the SMS
  // code is submitted, since a later call to the same endpoint would join the list.
  expect(verifications).toHaveLength(1);
  await expect(page.getByText(person.phone)).toBeVisible();
  const smsCode = await latestCode(readOutbox, person.phone, 'PHONE_VERIFICATION');
  // A wrong code first: its message must not follow onto the success screen.
  await field(page, 'Código de verificación').fill(smsCode === '000000' ? '111111' : '000000');
  // The code just typed is 000000, or 111111 should the real one happen to be 000000, so it is
  // wrong in either case.
  await button(page, 'Finalizar Registro').click();
  await expect(page.getByText(/^Código incorrecto/)).toBeVisible();
  await field(page, 'Código de verificación').fill(smsCode);
  await button(page, 'Finalizar Registro').click();

  await expect(page.getByText('¡Registro exitoso!')).toBeVisible();
  await expect(page.getByText(/^Código incorrecto/)).toHaveCount(0);
  // Starts before the click so that calls made during the change of screen are caught as well.
  const signed = watchSignedRequests(page);
  await button(page, 'Ir al inicio').click();
  // Registration opens no session: the login screen, and nothing asked of the wallet meanwhile.
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'Correo electrónico')).toBeVisible();
  // The absence of a request cannot be polled for, so a fixed second gives a late call time to
  // appear before the list is checked.
  await page.waitForTimeout(1000);
  expect(signed).toEqual([]);
  expect(await sessionToken(page)).toBeNull();

  // Logging in with the details typed at the start shows that the account and its password were
  // stored.
  await login(page, person.email, person.password);
  await expect(page).toHaveURL(/\/home$/);
});

test('password recovery: code, new password, then only the new one opens the session', async ({
  page,
  sandboxUrl,
  readOutbox,
  login,
}) => {
  const newPassword = 'Nueva$Clave9';
  // Every address the page shows, and the reset token the backend hands over.
  const addresses: string[] = [];
  // This event also fires for in-app address changes that load no document, so each route of the
  // single-page app is recorded. Frames inside the page are left out.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  let resetToken = '';
  const tokenNowhere = () => {
    // Fails at once if the check runs before the token has been taken from the response, when it
    // would have nothing meaningful to look for.
    expect(resetToken).not.toBe('');
    // The current address is added in case the event for it has not reached the list yet.
    for (const address of [...addresses, page.url()]) {
      // Decoding matters because a token with special characters would appear escaped in an
      // address, "+" as "%2B" for instance, and a plain comparison would miss it.
      expect(decodeURIComponent(address)).not.toContain(resetToken);
    }
  };

  await page.goto(`${sandboxUrl}/login`);
  await button(page, '¿Olvidaste tu contraseña?').click();
  await expect(page.getByText('Recuperar clave')).toBeVisible();
  await field(page, 'Correo electrónico').fill(ANA.email);
  await button(page, 'Continuar').click();

  await expect(page).toHaveURL(/\/forgot-password\/otp/);
  const [mail] = await readOutbox(ANA.email);
  // Gives a clear failure when no message was sent, instead of a type error on `mail.code`.
  expect(mail).toBeDefined();
  await field(page, 'Código de verificación').fill(mail.code);
  // Read before the next check: a listener's own await could store the token too late.
  const verified = page.waitForResponse((r) => r.url().endsWith('/auth/password/verify-otp'));
  await button(page, 'Confirmar').click();
  // `tokenNowhere` reads this variable when it is called, so it has to be set before the first
  // call below.
  resetToken = ((await (await verified).json()) as { data: string }).data;

  await expect(page.getByText('Cambiar contraseña')).toBeVisible();
  tokenNowhere();
  await field(page, 'Nueva contraseña').fill(newPassword);
  await field(page, 'Repetir contraseña').fill(newPassword);
  await button(page, 'Continuar').click();

  await expect(page.getByText('¡Contraseña cambiada!')).toBeVisible();
  tokenNowhere();
  await button(page, 'Regresar al Login').click();
  await expect(page).toHaveURL(/\/login$/);
  tokenNowhere();
  // Nor in the history: walk it back to the first of the app's entries.
  const depth = await page.evaluate(() => window.history.length);
  // With 6 entries this goes back at most 5 times. It stops earlier once the address is outside
  // the app, such as the blank page a tab starts on.
  for (let step = 1; step < depth && page.url().startsWith(sandboxUrl); step++) {
    // `commit` returns as soon as the address has changed; only the address is checked, so waiting
    // for a full load would add nothing.
    await page.goBack({ waitUntil: 'commit' });
    tokenNowhere();
  }
  // Proves that the recorder saw the screen where the token is in use. Had that address been
  // missed, the checks above would have passed without covering it.
  expect(addresses.some((address) => address.includes('/forgot-password/change-password'))).toBe(
    true,
  );
  await page.goto(`${sandboxUrl}/login`);

  // The old password is tried first, while no session exists, so a refusal here can only concern
  // the password.
  await typePassword(page, ANA.email, ANA.password);
  await field(page, TERMS).click();
  await button(page, 'Ingresar con contraseña').click();
  await expect(page.getByText(BAD_CREDENTIALS)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await sessionToken(page)).toBeNull();

  await login(page, ANA.email, newPassword);
  expect(await sessionToken(page)).not.toBeNull();
});

test('a new recovery code after the two-minute wait: the first one is void, the new one confirms', async ({
  page,
  sandboxUrl,
  readOutbox,
}) => {
  await page.goto(`${sandboxUrl}/login`);
  await button(page, '¿Olvidaste tu contraseña?').click();
  // The wait is counted against the clock, so a fake clock lets the journey skip two minutes.
  await page.clock.install();
  // The clock has to be in place before this step opens the code screen, so that the countdown
  // started there runs on the fake timers.
  await field(page, 'Correo electrónico').fill(ANA.email);
  await button(page, 'Continuar').click();

  await expect(page).toHaveURL(/\/forgot-password\/otp/);
  const resend = button(page, 'Reenviar código');
  // The installed clock keeps running, so the countdown may already read 1:59 instead of 2:00; the
  // pattern accepts both.
  await expect(page.getByText(/^¿No recibiste el código\? [12]:\d\d$/)).toBeVisible();
  await expect(resend).toBeDisabled();
  const [first] = await readOutbox(ANA.email);
  expect(first).toBeDefined();

  // The format is minutes and seconds. Timers that fall due during the jump fire at most once, so
  // the screen must work out the remaining time from the clock, not by counting ticks.
  await page.clock.fastForward('02:00');
  await expect(resend).toBeEnabled();
  // An exact match fails while a remaining time still follows the question, so this shows that the
  // countdown text is gone.
  await expect(page.getByText('¿No recibiste el código?', { exact: true })).toBeVisible();
  await resend.click();
  await expect(page.getByText('Código enviado con éxito')).toBeVisible();
  await expect(resend).toBeDisabled();
  // Exactly two messages are expected, so Ana's outbox has to be empty when the test starts.
  await expect.poll(async () => (await readOutbox(ANA.email)).length).toBe(2);
  const [latest] = await readOutbox(ANA.email);

  const code = field(page, 'Código de verificación');
  await code.fill(first.code);
  await button(page, 'Confirmar').click();
  await expect(page.getByText(/^Código incorrecto/)).toBeVisible();
  // The refused code stays in the field; the next `fill` replaces it whole.
  await expect(code).toHaveValue(first.code);
  await code.fill(latest.code);
  await button(page, 'Confirmar').click();
  await expect(page.getByText('Cambiar contraseña')).toBeVisible();
});

test('the terms text ticks the box as its label does; its links open the page and leave the box', async ({
  page,
  context,
  sandboxUrl,
}) => {
  await page.goto(`${sandboxUrl}/login`);
  await typePassword(page, ANA.email, ANA.password);
  const box = page.getByRole('checkbox', { name: TERMS }).filter({ visible: true });
  const main = button(page, 'Ingresar con contraseña');

  // The wait for the new tab starts together with the click; starting it afterwards could miss the
  // event.
  const [terms] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('link', { name: 'Términos y Condiciones' }).filter({ visible: true }).click(),
  ]);
  await expect(terms).toHaveURL(/\/terminos\.html$/);
  await terms.close();
  await expect(box).not.toBeChecked();
  // Both fields are filled at this point, so the unticked box is what holds the button back.
  await expect(main).toBeDisabled();

  // On "Acepto", away from the links.
  await shown(page, TERMS).click({ position: { x: 8, y: 8 } });
  await expect(box).toBeChecked();
  await main.click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a wrong password shows the backend message and opens no session', async ({
  page,
  sandboxUrl,
}) => {
  await page.goto(`${sandboxUrl}/login`);
  await typePassword(page, ANA.email, 'NoEsMiClave1');
  const main = button(page, 'Ingresar con contraseña');
  await expect(main).toBeDisabled();
  await field(page, TERMS).click();
  await main.click();

  await expect(page.getByText(BAD_CREDENTIALS)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The same screen stays, with what was typed.
  await expect(field(page, 'Correo electrónico')).toHaveValue(ANA.email);
  expect(await sessionToken(page)).toBeNull();
  // Asks for a screen that needs a session directly by address; being sent back to the login
  // confirms that none was opened.
  await page.goto(`${sandboxUrl}/home`);
  await expect(page).toHaveURL(/\/login$/);

  // Then the right one: Home opens without the old message over it.
  await typePassword(page, ANA.email, 'NoEsMiClave1');
  // The full page load above left the box unticked. Were it still ticked, this click would clear
  // it and disable the button.
  await field(page, TERMS).click();
  await button(page, 'Ingresar con contraseña').click();
  await expect(page.getByText(BAD_CREDENTIALS)).toBeVisible();
  // Only the password is replaced: the e-mail and the ticked terms stay from the refused attempt,
  // so the box must not be clicked again.
  await field(page, 'Contraseña').fill(ANA.password);
  await button(page, 'Ingresar con contraseña').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Energía disponible')).toBeVisible();
  // A count of zero also rules out a copy that is hidden but still in the document. Home's own
  // text is awaited first, so the check does not run too early.
  await expect(page.getByText(BAD_CREDENTIALS)).toHaveCount(0);
});

test('a remembered user comes back filled in after logging out from the side menu', async ({
  page,
  sandboxUrl,
}) => {
  await page.goto(`${sandboxUrl}/login`);
  const remember = page
    .getByRole('checkbox', { name: 'Recordar usuario' })
    .filter({ visible: true });
  await expect(remember).not.toBeChecked();
  await typePassword(page, ANA.email, ANA.password);
  await remember.click();
  await field(page, TERMS).click();
  await button(page, 'Ingresar con contraseña').click();
  await expect(page).toHaveURL(/\/home$/);

  await field(page, 'Menú').click();
  await page.getByText('Cerrar sesión').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'Correo electrónico')).toHaveValue(ANA.email);
  await expect(
    page.getByRole('checkbox', { name: 'Recordar usuario' }).filter({ visible: true }),
  ).toBeChecked();
  // Remembering covers the e-mail only. The password comes back empty, which keeps the button
  // below disabled.
  await expect(field(page, 'Contraseña')).toHaveValue('');
  await expect(button(page, 'Continuar')).toBeDisabled();
});

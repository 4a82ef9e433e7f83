/*
 * Walks the profile, help and support screens as a phone user would, in Spanish, through the side
 * menu or from the welcome screen. The small locators narrow every lookup to visible elements, and
 * the menu, prompt and hub helpers build on them. Most tests use the shared page and login
 * fixtures; the support test launches its own browser, because it must control what the system
 * runs for non-web addresses. The accessibility check is called at the stops where a screen has
 * settled, and returns a list that must be empty.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { CHROMIUM_ARGS, chromiumPath } from './support/browser';

const ANA = DEMO_ACCOUNTS[0];

// Screens below the top one stay in the page, hidden: act on the one shown.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const toggle = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true }).filter({ visible: true });

/**
 * Needs a screen that shows the menu button. The pattern is anchored only at the end, so an icon
 * in front of the words does not matter; `entry` goes in unescaped and must therefore be plain
 * words.
 */
async function openFromMenu(page: Page, entry: string) {
  await button(page, 'Menú').click();
  // The menu's entries carry their icon in their names.
  await page
    .getByRole('button', { name: new RegExp(`${entry}$`) })
    .filter({ visible: true })
    .click();
}

/** Confirms the browser's stand-in for the phone's biometric prompt. */
async function confirmBiometric(page: Page) {
  const dialog = page.getByRole('alertdialog', { name: 'Simular biometría' });
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  // Waiting for the prompt to go keeps the caller's next click from landing while it still covers
  // the screen.
  await expect(dialog).toBeHidden();
}

test('biometric login: switched on in the profile, used at the next login, switched off', async ({
  page,
  login,
}) => {
  await login(page, ANA.email, ANA.password);
  await openFromMenu(page, 'Mi Perfil');
  await expect(page).toHaveURL(/\/settings\/profile$/);
  await expect(shown(page, ANA.email)).toBeVisible();
  expect(await accessibilityFaults(page)).toEqual([]);

  // A locator is looked up again at each use, so this one still works after the logout and second
  // login below.
  const biometrics = toggle(page, 'Ingreso con Huella');
  await expect(biometrics).not.toBeChecked();
  await biometrics.click();
  await confirmBiometric(page);
  await expect(shown(page, '¡Éxito! Validación por Huella activada correctamente.')).toBeVisible();
  await expect(biometrics).toBeChecked();

  await button(page, 'Volver').click();
  await openFromMenu(page, 'Cerrar sesión');
  await expect(page).toHaveURL(/\/login$/);

  await page.getByLabel('Correo electrónico', { exact: true }).fill(ANA.email);
  await page.getByLabel('Acepto los Términos y Condiciones y la Política de Privacidad').click();
  const biometricLogin = button(page, 'Ingresar con Huella');
  await biometricLogin.click();
  // The wait is set up before the prompt is confirmed, since an answer that came earlier than the
  // wait would be missed.
  const signed = page.waitForResponse((r) => r.url().includes('/auth/login/biometric'));
  await confirmBiometric(page);
  expect((await signed).status()).toBe(200);
  await page.waitForURL('**/home');

  await openFromMenu(page, 'Mi Perfil');
  await expect(biometrics).toBeChecked();
  await biometrics.click();
  // Switching off goes straight to the message: no biometric prompt is confirmed on this path,
  // unlike switching on.
  await expect(shown(page, 'La Huella ha sido desactivada para este dispositivo.')).toBeVisible();
  await expect(biometrics).not.toBeChecked();

  await button(page, 'Volver').click();
  await openFromMenu(page, 'Cerrar sesión');
  await page.getByLabel('Correo electrónico', { exact: true }).fill(ANA.email);
  // Seeing this button first proves the form has reacted to the e-mail. Without it, the zero count
  // on the next line could pass on a form that is still drawing.
  await expect(button(page, 'Continuar')).toBeVisible();
  await expect(button(page, 'Ingresar con Huella')).toHaveCount(0);
});

test('the push switch in the browser asks for a native build and sends nothing', async ({
  page,
  login,
}) => {
  await login(page, ANA.email, ANA.password);
  // Collected from after the login until the end, so a registration sent on opening the profile
  // would be caught as well as one sent by the switch.
  const registrations: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/notifications/devices')) registrations.push(r.method());
  });
  await openFromMenu(page, 'Mi Perfil');
  const pushes = toggle(page, 'Notificaciones Push');
  await expect(pushes).toBeEnabled();
  await pushes.click();
  await expect(shown(page, 'Debes usar un build nativo para las Push Notifications')).toBeVisible();
  await expect(pushes).not.toBeChecked();
  expect(registrations).toEqual([]);
  // The device id is made on the first change all the same, for the profile requests to carry.
  const deviceId = await page.evaluate(() => window.localStorage.getItem('kelvo.push_device_id'));
  expect(deviceId).toMatch(/^[0-9a-z]{1,26}$/);
});

/**
 * A browser of its own whose "xdg-open" (what Chromium on Linux runs for "tel:" and "mailto:") is
 * a stand-in that only writes the address down, so no dialer or mail program of this machine
 * runs; the DevTools protocol sees each address the page hands to the browser.
 */
async function browserWithStandInHandlers(): Promise<{
  context: BrowserContext;
  page: Page;
  handOvers: string[];
  launched(): string[];
  [Symbol.asyncDispose](): Promise<void>;
}> {
  const dir = mkdtempSync(path.join(tmpdir(), 'kelvo-support-'));
  const log = path.join(dir, 'handed-over.txt');
  // The log exists from the start, so `launched()` can read it even when nothing has been handed
  // over.
  writeFileSync(log, '');
  // The script appends its first argument as one line per launch. It needs the executable mode, or
  // the search along PATH would pass over it.
  writeFileSync(path.join(dir, 'xdg-open'), `#!/bin/sh\nprintf '%s\\n' "$1" >> '${log}'\n`, {
    mode: 0o755,
  });
  // The temporary folder goes first in PATH, so its xdg-open is found before one installed on the
  // system. The rest of the environment is kept.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
    env: { ...process.env, PATH: `${dir}${path.delimiter}${process.env.PATH ?? ''}` },
  });
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'es-VE' });
  const page = await context.newPage();
  const handOvers: string[] = [];
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  // Ordinary page loads arrive here too; dropping http and https leaves addresses such as "tel:"
  // and "mailto:", in the order they were requested.
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (!/^https?:/.test(event.url)) handOvers.push(event.url);
  });
  return {
    context,
    page,
    handOvers,
    // Read afresh on each call. The text ends in a newline, so one address splits into the address
    // and an empty piece, which the filter removes.
    launched: () => readFileSync(log, 'utf8').split('\n').filter(Boolean),
    async [Symbol.asyncDispose]() {
      await browser.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

test('each support channel opens its address; nothing leaves the machine', async ({
  sandboxUrl,
}) => {
  await using browser = await browserWithStandInHandlers();
  const { context, page, handOvers, launched } = browser;
  const chats: string[] = [];
  // The route is set on the context and not on the page, because the chat opens in a popup, which
  // is a page of its own.
  await context.route('https://wa.me/**', async (route) => {
    chats.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' });
  });

  await page.goto(`${sandboxUrl}/settings/support`);
  await button(page, 'Preguntas Frecuentes').click();
  await expect(page).toHaveURL(/\/settings\/faq$/);
  await button(page, 'Volver').click();
  await expect(shown(page, 'Soporte')).toBeVisible();

  const popup = page.waitForEvent('popup');
  await button(page, 'WhatsApp').click();
  await (await popup).close();
  expect(chats).toEqual([
    'https://wa.me/582125550100?text=Hola%2C%20necesito%20soporte%20con%20mi%20cuenta%20KELVO',
  ]);

  await button(page, 'Llamar').click();
  // Hand-overs arrive as protocol events some time after the click, hence the polling. The list
  // keeps growing, so the later check expects both addresses in order.
  await expect.poll(() => handOvers).toEqual(['tel:+582125550100']);
  await button(page, 'Correo electrónico').click();
  const addresses = ['tel:+582125550100', 'mailto:soporte@kelvo.example?subject=Soporte%20KELVO'];
  await expect.poll(() => handOvers).toEqual(addresses);
  await expect(page).toHaveURL(/\/settings\/support$/);
  await expect(shown(page, 'Soporte')).toBeVisible();
  // Whatever the browser passed on to the system reached only the stand-in.
  await page.waitForTimeout(500);
  expect(addresses).toEqual(expect.arrayContaining(launched()));
});

/**
 * Serious and critical accessibility faults of the screen shown. Left out: landmark regions (the
 * web build has none anywhere) and the unnamed glyph inside the library's icon buttons, whose
 * buttons themselves are named.
 */
async function accessibilityFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['region', 'role-img-alt'])
    .analyze();
  // Each entry reads as the rule's id followed by the selectors it hit, so a failed comparison
  // with an empty list prints what to look for and where.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Expects the hub to be open and ends on the terms screen, not back on the hub. A caller that goes
 * on from there has to leave the terms itself.
 */
async function walkHub(page: Page) {
  await expect(page).toHaveURL(/\/settings$/);
  expect(await accessibilityFaults(page)).toEqual([]);
  await shown(page, 'Preguntas frecuentes').click();
  await expect(page).toHaveURL(/\/settings\/faq$/);
  expect(await accessibilityFaults(page)).toEqual([]);
  const question = button(page, '¿Mi información está segura?');
  await question.click();
  await expect(
    page.getByText(/^Sí\. Tus datos viajan cifrados/).filter({ visible: true }),
  ).toBeVisible();
  // The second tap folds the answer again. Counting visible matches gives zero whether the text is
  // removed or merely hidden.
  await question.click();
  await expect(
    page.getByText(/^Sí\. Tus datos viajan cifrados/).filter({ visible: true }),
  ).toHaveCount(0);
  await button(page, 'Volver').click();
  await shown(page, 'Términos y condiciones').click();
  await expect(page).toHaveURL(/\/settings\/terms$/);
  expect(await accessibilityFaults(page)).toEqual([]);
  await expect(
    shown(page, 'CLÁUSULA SÉPTIMA: RESPONSABILIDAD, SOPORTE Y LEY APLICABLE'),
  ).toBeVisible();
}

test('hub, FAQ and terms from the side menu when signed in', async ({ page, login }) => {
  await login(page, ANA.email, ANA.password);
  await openFromMenu(page, 'Ayuda');
  await expect(shown(page, 'Hola, Ana')).toBeVisible();
  await walkHub(page);
  // The first button leaves the terms where the walk ended, the second closes the hub and returns
  // to Home.
  await button(page, 'Volver').click();
  await button(page, 'Cerrar').click();
  await expect(page).toHaveURL(/\/home$/);
  await openFromMenu(page, 'Soporte');
  await expect(page).toHaveURL(/\/settings\/support$/);
  expect(await accessibilityFaults(page)).toEqual([]);
});

test('hub, FAQ and terms when signed out, from the welcome screen', async ({
  page,
  sandboxUrl,
}) => {
  await page.goto(sandboxUrl);
  await page.getByRole('link', { name: 'Términos de Servicio' }).click();
  // The match is exact, so this greeting without a name differs from the "Hola, Ana" of the
  // signed-in test.
  await expect(shown(page, 'Hola')).toBeVisible();
  await walkHub(page);
});

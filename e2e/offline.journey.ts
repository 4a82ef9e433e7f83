// Without a connection: the signed-in screens show what this user last saw, marked as saved with
// its time, and move nothing; the next answer ends it; the next user sees none of it.
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { check, settled } from './support/layout';
import { button, shown } from './support/screen';

const [ANA, , CARLA] = DEMO_ACCOUNTS;

const API = /\/(api\/v1|socket\.io)\//;
const BANNER =
  /^Sin conexión\. Datos guardados del \d{2}\/\d{2}\/\d{2} a las \d{1,2}:\d{2} [ap]\. m\.$/;
const SAVED_ONLY = 'Solo se muestran los últimos movimientos guardados.';
const NEEDS = 'Necesitas conexión para esta operación.';
const AMOUNT = /[+-]?\d{1,3}(?:\.\d{3})*,\d{2}/g;

/** The backend stops answering; the page itself stays loadable. */
const cutApi = (page: Page) => page.route(API, (route) => route.abort('internetdisconnected'));
const restoreApi = (page: Page) => page.unroute(API);

const screenText = (page: Page) => page.getByRole('main').filter({ visible: true }).innerText();
const retry = (page: Page) =>
  page.getByRole('button', { name: 'Reintentar', exact: true }).filter({ visible: true });

async function openFromMenu(page: Page, entry: string) {
  await button(page, 'Menú').click();
  await page
    .getByRole('button', { name: new RegExp(`${entry}$`) })
    .filter({ visible: true })
    .click();
}

test('offline, the saved figures are shown as saved, nothing moves, and the next user sees none of them', async ({
  page,
  context,
  login,
}, info) => {
  test.setTimeout(180_000);
  await login(page, ANA.email, ANA.password);
  await settled(page);
  await expect(shown(page, 'Energía disponible')).toBeVisible();
  const figure =
    (
      await page
        .getByLabel(/^Saldo \d/)
        .filter({ visible: true })
        .getAttribute('aria-label')
    )?.slice('Saldo '.length) ?? '';
  expect(figure).toMatch(/^\d[\d.]*,\d{2}$/);
  const home = await screenText(page);
  const recent = home.slice(home.indexOf('Movimientos recientes'));
  expect(recent).toMatch(AMOUNT);

  // The history's first page is saved when it is shown.
  await shown(page, 'Ver todo').click();
  await expect(page).toHaveURL(/\/historial$/);
  await expect(page.getByLabel('Movimientos').getByRole('button').first()).toBeVisible();
  const history = await page.getByLabel('Movimientos').filter({ visible: true }).innerText();
  await button(page, 'Volver').click();
  await expect(page).toHaveURL(/\/home$/);

  // The connection goes: the browser says so at once.
  await cutApi(page);
  await context.setOffline(true);
  await expect(shown(page, 'Saldo guardado')).toBeVisible();
  await expect(page.getByText(BANNER).filter({ visible: true })).toBeVisible();
  await expect(
    page.getByLabel(`Saldo guardado, sin actualizar, ${figure}`).filter({ visible: true }),
  ).toBeVisible();
  await expect(retry(page)).toBeVisible();
  // The browser's live region says it.
  await expect(page.getByTestId('announcer')).toHaveText(BANNER);
  // The four recent movements are the saved ones, as they were shown.
  const offlineHome = await screenText(page);
  expect(offlineHome).toContain(recent);

  // Quick actions: dimmed, still reachable by keyboard, and a tap opens nothing.
  const transfer = button(page, 'Transferir');
  await transfer.focus();
  await expect(transfer).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(shown(page, NEEDS)).toBeVisible();
  await transfer.click();
  await expect(page).toHaveURL(/\/home$/);
  await page.screenshot({ path: info.outputPath('offline-home.png') });

  // The live region has said its message and emptied itself before the next screen opens.
  // Each message is written 100 ms after the region is emptied, so empty means empty for longer.
  const liveRegion = page.getByTestId('announcer');
  await expect(async () => {
    expect(await liveRegion.textContent()).toBe('');
    await page.waitForTimeout(400);
    expect(await liveRegion.textContent()).toBe('');
  }).toPass({ timeout: 12_000 });
  await shown(page, 'Ver todo').click();
  await expect(page).toHaveURL(/\/historial$/);
  await expect(shown(page, SAVED_ONLY)).toBeVisible();
  await expect(shown(page, 'No se pudo cargar el historial.')).toHaveCount(0);
  const savedHistory = await page.getByLabel('Movimientos').filter({ visible: true }).innerText();
  expect(savedHistory.split('\n').slice(0, 12)).toEqual(history.split('\n').slice(0, 12));
  await page.screenshot({ path: info.outputPath('offline-history.png') });
  // Said once: the history's own banner says nothing again.
  for (let look = 0; look < 10; look += 1) {
    expect(await liveRegion.textContent()).toBe('');
    await page.waitForTimeout(200);
  }

  // A reload with the backend still unreachable: after the intro, the saved Home.
  await context.setOffline(false);
  await page.goto(page.url().replace(/\/historial$/, '/home'));
  await settled(page);
  await expect(shown(page, 'Saldo guardado')).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByLabel(`Saldo guardado, sin actualizar, ${figure}`).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText(BANNER).filter({ visible: true })).toBeVisible();

  // Back: "Reintentar" asks at once, and the answer ends it.
  await restoreApi(page);
  await retry(page).click();
  await expect(shown(page, 'Energía disponible')).toBeVisible();
  await expect(page.getByText(BANNER)).toHaveCount(0);
  await expect(page.getByLabel(`Saldo ${figure}`)).toBeVisible();

  await openFromMenu(page, 'Cerrar sesión');
  await expect(page).toHaveURL(/\/login$/);
  await login(page, CARLA.email, CARLA.password);
  await settled(page);
  await cutApi(page);
  await context.setOffline(true);
  await expect(page.getByText(/^Sin conexión\./).filter({ visible: true })).toBeVisible();
  const anaFigures = new Set([
    figure,
    ...(recent.match(AMOUNT) ?? []),
    ...(history.match(AMOUNT) ?? []),
  ]);
  anaFigures.delete('0,00');
  for (const path of ['/home', '/historial', '/notifications']) {
    if (path !== '/home') {
      await context.setOffline(false);
      await page.goto(page.url().replace(/\/[^/]*$/, path));
      await settled(page);
      await page.waitForTimeout(3_000);
    }
    const shownText = await screenText(page);
    for (const text of anaFigures) expect(shownText, `${path} shows ${text}`).not.toContain(text);
  }
});

for (const [name, viewport, scale] of [
  ['200 %', { width: 206, height: 446 }, 2],
  ['320 px', { width: 320, height: 640 }, 1],
] as const) {
  test.describe(name, () => {
    test.use({ viewport, deviceScaleFactor: scale });
    test(`the banner fits at ${name}`, async ({ page, context, login }, info) => {
      test.setTimeout(120_000);
      await login(page, ANA.email, ANA.password);
      await settled(page);
      await cutApi(page);
      await context.setOffline(true);
      await expect(page.getByText(BANNER).filter({ visible: true })).toBeVisible();
      const key = `offline-${name.replace(/\W+/g, '')}`;
      const found: Record<string, string[]> = {};
      await check(page, info, key, found);
      expect(found[key]).toEqual([]);
    });
  });
}

test('offline, the transfer entry draws its header balance as saved', async ({
  page,
  context,
  login,
}, info) => {
  await login(page, ANA.email, ANA.password);
  await settled(page);
  const figure =
    (
      await page
        .getByLabel(/^Saldo \d/)
        .filter({ visible: true })
        .getAttribute('aria-label')
    )?.slice('Saldo '.length) ?? '';
  expect(figure).toMatch(/^\d[\d.]*,\d{2}$/);
  await button(page, 'Transferir').click();
  await expect(page).toHaveURL(/\/transferencia$/);
  await expect(shown(page, figure)).toBeVisible();

  await cutApi(page);
  await context.setOffline(true);
  await expect(page.getByText(/^Sin conexión\./).filter({ visible: true })).toBeVisible();
  await expect(
    page.getByLabel(`Saldo guardado, sin actualizar, ${figure}`).filter({ visible: true }),
  ).toBeVisible();
  await expect(shown(page, 'Saldo guardado')).toBeVisible();
  await page.screenshot({ path: info.outputPath('offline-transfer-entry.png') });
});

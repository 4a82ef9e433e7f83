// Home answers the first tap after each way back to it: no pause, no second tap.
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, field, row, shown } from './support/screen';

const [ANA] = DEMO_ACCOUNTS;

const onHome = async (page: Page) => {
  await page.waitForURL('**/home');
  await expect(shown(page, 'Movimientos recientes')).toBeVisible();
};

/**
 * A tap where `target` is drawn, as a finger would land it: Playwright's own click would wait
 * for an overlay to go. The tap must open `path`.
 */
async function tapOpens(page: Page, target: Locator, path: string | RegExp) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`Nothing drawn to tap for ${path}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForURL(typeof path === 'string' ? `**${path}` : path, { timeout: 3_000 });
}

const seeAll = (page: Page) => shown(page, 'Ver todo');
const scan = (page: Page) => button(page, 'Escanear');
const bell = (page: Page) =>
  page.getByRole('button', { name: /^Notificaciones/ }).filter({ visible: true });

test('Home takes the first tap after every way back to it', async ({ page, login }) => {
  await login(page, ANA.email, ANA.password);
  await onHome(page);

  // The browser's back.
  await tapOpens(page, scan(page), '/scanner');
  await page.goBack();
  await onHome(page);
  await tapOpens(page, scan(page), '/scanner');

  // The screens' own ways back.
  await page.getByRole('link', { name: 'Cancelar', exact: true }).click();
  await onHome(page);
  await tapOpens(page, seeAll(page), '/historial');
  await button(page, 'Volver').click();
  await onHome(page);
  await tapOpens(page, bell(page), '/notifications');
  await page.goBack();
  await onHome(page);
  await tapOpens(page, seeAll(page), '/historial');
  await page.goBack();
  await onHome(page);

  // The side menu, closed: a tap where "Escanear" is, while the menu still slides away.
  await button(page, 'Menú').click();
  await button(page, 'Cerrar menú').click();
  await tapOpens(page, scan(page), '/scanner');
  await page.goBack();
  await onHome(page);

  // A redemption sends the user back to Home under its alert.
  await tapOpens(page, button(page, 'Canjear'), '/canjes-servicios');
  await button(page, 'Movistar').click();
  await field(page, 'Número / cuenta destino').fill('04141234567');
  await field(page, 'Monto (Bs)').fill('10');
  await button(page, 'Canjear').click();
  const done = page.getByRole('alertdialog', { name: 'Canje exitoso' });
  await done.getByRole('button', { name: 'OK' }).click();
  await onHome(page);
  await tapOpens(page, seeAll(page), '/historial');
});

const RECEIPT = /\/historial\/[^/?]+/;
const firstMovement = (page: Page) =>
  page.locator('[aria-label="Movimientos"] [role="button"]').filter({ visible: true }).first();

test('the history and notification lists take the first tap back on them', async ({
  page,
  login,
}) => {
  await login(page, ANA.email, ANA.password);
  await onHome(page);

  await tapOpens(page, seeAll(page), '/historial');
  const movement = () => firstMovement(page);
  await expect(movement()).toBeVisible();
  for (const back of ['browser', 'Volver']) {
    await tapOpens(page, movement(), RECEIPT);
    if (back === 'browser') await page.goBack();
    else await button(page, 'Volver').click();
    await page.waitForURL('**/historial');
  }
  await tapOpens(page, movement(), RECEIPT);
  await page.goBack();
  await page.waitForURL('**/historial');

  await tapOpens(page, bell(page), '/notifications');
  // A notification that names its movement, so its row opens the receipt.
  const notice = () => row(page, 'Energía recibida').first();
  await expect(notice()).toBeVisible();
  for (const back of ['browser', 'Volver']) {
    await tapOpens(page, notice(), RECEIPT);
    if (back === 'browser') await page.goBack();
    else await button(page, 'Volver').click();
    await page.waitForURL('**/notifications');
  }
  await tapOpens(page, notice(), RECEIPT);
});

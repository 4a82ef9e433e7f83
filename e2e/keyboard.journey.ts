// Keyboard only: logging in with Tab, Space and Enter, and the side menu as a modal.
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';

const [ANA] = DEMO_ACCOUNTS;
const TERMS = 'Acepto los Términos y Condiciones y la Política de Privacidad';

/** The accessible name (or, for a field, the label) of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

/** Tabs forward until the named control has the focus; fails if it is not reached. */
async function tabTo(page: Page, name: string, maxPresses = 20) {
  for (let i = 0; i < maxPresses; i += 1) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  expect(await focusedName(page), `Tab never reached "${name}"`).toBe(name);
}

async function settled(page: Page) {
  await page.getByTestId('intro').waitFor({ state: 'detached', timeout: 20_000 });
}

test('logs in with the keyboard alone: Tab between fields, Space ticks, Enter submits', async ({
  page,
  sandboxUrl,
}) => {
  await page.goto(`${sandboxUrl}/login`);
  await settled(page);
  await expect(page).toHaveTitle('Iniciar sesión · KELVO');
  expect(await page.locator('html').getAttribute('lang')).toBe('es');

  // The round back button's focus ring is drawn inside it, where its clipping cannot cut it.
  await tabTo(page, 'Volver');
  expect(await page.evaluate(() => getComputedStyle(document.activeElement!).boxShadow)).toContain(
    'inset',
  );
  await tabTo(page, 'Correo electrónico');
  await expect(page.getByLabel('Correo electrónico')).toHaveAttribute('autocomplete', 'email');
  await page.keyboard.type(ANA.email);
  await tabTo(page, 'Contraseña');
  await expect(page.getByLabel('Contraseña', { exact: true })).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  await page.keyboard.type(ANA.password);

  await tabTo(page, TERMS);
  const terms = page.getByRole('checkbox', { name: TERMS });
  await expect(terms).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(terms).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');

  // Enter in the last field logs in, as the main button would.
  await page.getByLabel('Contraseña', { exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.waitForURL('**/home');
  await expect(page).toHaveTitle('Inicio · KELVO');
  await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
});

test('the side menu takes the focus, keeps Tab inside and gives it back on Escape', async ({
  page,
  sandboxUrl,
  login,
}) => {
  await login(page, ANA.email, ANA.password);
  await settled(page);
  const menu = page.getByRole('button', { name: 'Menú', exact: true });
  await menu.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Menú' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Cerrar menú' })).toBeFocused();

  // Twenty presses go round the menu's controls and never leave it.
  const seen = new Set<string>();
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(
      true,
    );
    seen.add(await focusedName(page));
  }
  expect(seen).toContain('Cerrar sesión');
  expect(seen).toContain('Mi Perfil');

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(menu).toBeFocused();
});

test('history rows are reached with Tab and open their receipt with Enter and with Space', async ({
  page,
  login,
}) => {
  await login(page, ANA.email, ANA.password);
  await settled(page);
  await page.getByText('Ver todo').filter({ visible: true }).click();
  await page.waitForURL('**/historial');
  const rows = page.locator('[aria-label="Movimientos"] [role="button"]');
  await expect(rows.first()).toBeVisible();
  const inList = () =>
    page.evaluate(() => !!document.activeElement?.closest('[aria-label="Movimientos"]'));

  for (const key of ['Enter', 'Space']) {
    await page
      .getByRole('button', { name: /^Notificaciones/ })
      .filter({ visible: true })
      .focus();
    for (let i = 0; i < 10 && !(await inList()); i += 1) await page.keyboard.press('Tab');
    expect(await inList(), 'Tab never reached a row').toBe(true);
    // Its name is what it shows, so a voice-control user can say what they see.
    const [name, text] = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      return [el.getAttribute('aria-label'), el.innerText.replace(/\s+/g, ' ').trim()];
    });
    expect(name).toBeNull();
    expect(text).toMatch(/^Energ/);
    await page.keyboard.press(key);
    await page.waitForURL(/\/historial\/[^/?]+/);
    await page.goBack();
    await page.waitForURL('**/historial');
  }
});

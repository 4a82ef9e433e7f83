// Accessibility measured in the browser where axe cannot judge: contrast computed on each
// screen, what the live region says at each status change, where the focus goes when a screen,
// a step or an alert appears, the states of toggles, menus and selects, and the app behind the
// side menu left out of the accessibility tree.
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { contrastProblems } from './support/contrast';
import { settled } from './support/layout';
import { button, field, row, select, shown } from './support/screen';

const [ANA, LUIS] = DEMO_ACCOUNTS;

/** What the app's one live region last said (it is there before any message, as it must be). */
const heard = (page: Page) =>
  page.locator('[data-testid="announcer"][role="status"][aria-live="polite"]');
/** The focused element's text or name, to tell where the focus went. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el
      ? `${el.getAttribute('role') ?? el.tagName}: ${(el.getAttribute('aria-label') || el.textContent || '').trim()}`
      : '';
  });

async function expectContrast(page: Page, screen: string, within?: string) {
  const findings = await contrastProblems(page, within);
  expect(findings, `contrast below AA on ${screen}`).toEqual([]);
}

test.describe('measured in the browser', () => {
  test.setTimeout(240_000);

  test('contrast, live messages, focus and states along a transfer, a payment and the profile', async ({
    page,
    sandboxUrl,
    login,
    readOutbox,
  }) => {
    // The password rules, some met and some not.
    await page.goto(`${sandboxUrl}/register/password`);
    await settled(page);
    await expect(heard(page)).toHaveText('');
    await field(page, 'Nueva clave').fill('abcdefgh');
    await expect(shown(page, 'Al menos un carácter especial')).toBeVisible();
    await expectContrast(page, 'the password rules');

    // An error message is heard, and read on its bar.
    await page.goto(`${sandboxUrl}/login`);
    await settled(page);
    await page.getByLabel('Correo electrónico').fill(ANA.email);
    await page.getByLabel('Contraseña', { exact: true }).fill('otra-clave-1');
    await page.getByLabel('Acepto los Términos y Condiciones y la Política de Privacidad').click();
    await page.getByRole('button', { name: 'Ingresar con contraseña' }).click();
    await expect(heard(page)).not.toHaveText('');
    const refusal = await heard(page).textContent();
    await expect(shown(page, refusal ?? '')).toBeVisible();
    await expectContrast(page, 'the error message');

    await login(page, ANA.email, ANA.password);
    await page.goto(`${sandboxUrl}/historial`);
    await settled(page);
    await expectContrast(page, 'the bottom menu', '[data-testid="menu-footer"]');
    await expect(button(page, 'Historial')).toHaveAttribute('aria-current', 'page');
    await expect(button(page, 'Canjes')).not.toHaveAttribute('aria-current', /./);

    // A transfer: the read-only fields, a wrong code heard, the receipt's heading focused.
    const toSummary = async () => {
      await page.goto(`${sandboxUrl}/transferencia`);
      await settled(page);
      await select(page, 'Cod.').click();
      await expect(select(page, 'Cod.')).toHaveAttribute('aria-expanded', 'true');
      await page.getByRole('menuitem', { name: LUIS.phone.slice(0, 4), exact: true }).click();
      await expect(select(page, 'Cod.')).toHaveAttribute('aria-expanded', 'false');
      await field(page, 'Número de teléfono').fill(LUIS.phone.slice(4));
      await field(page, 'Energía').fill('500');
      await field(page, 'Concepto').fill('Almuerzo');
      await button(page, 'Transferir').click();
      await expect(shown(page, 'Energía a enviar')).toBeVisible();
    };
    const codes = async (count: number) => {
      let found: { code: string; purpose: string }[] = [];
      await expect
        .poll(async () => {
          found = (await readOutbox(ANA.email)).filter(
            (m) => m.purpose === 'TRANSFER_VERIFICATION',
          );
          return found.length;
        })
        .toBe(count);
      return found[0].code;
    };
    await toSummary();
    await expectContrast(page, 'the transfer summary');
    await button(page, 'Confirmar').click();
    await codes(1);
    await expectContrast(page, 'the code step');
    await field(page, 'Código de verificación').fill('000000');
    await button(page, 'Confirmar').click();
    await expect(heard(page)).toHaveText(
      /^¡Transferencia fallida! Código incorrecto\. Te quedan \d+ intentos\.$/,
    );
    await expect.poll(() => focused(page)).toBe('heading: ¡Transferencia fallida!');
    await expectContrast(page, 'the refused transfer');
    await toSummary();
    await button(page, 'Confirmar').click();
    await field(page, 'Código de verificación').fill(await codes(2));
    await button(page, 'Confirmar').click();
    await expect(button(page, 'Guardar contacto')).toBeVisible();
    await expect.poll(() => focused(page)).toMatch(/^heading: Transacción\s+Exitosa$/);
    await expectContrast(page, 'the transfer receipt');
    await button(page, 'Guardar contacto').click();
    await expect(field(page, 'Apodo')).toBeVisible();
    await expectContrast(page, 'the contact form');

    // A payment form: the chosen amount is told, and an account without debt is heard.
    await page.goto(`${sandboxUrl}/canjes`);
    await row(page, 'Movistar').click();
    await row(page, 'Recarga Movistar').click();
    await button(page, '100,00 Bs.').click();
    await expect(button(page, '100,00 Bs.')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, '50,00 Bs.')).toHaveAttribute('aria-pressed', 'false');
    await page.goto(`${sandboxUrl}/canjes`);
    await row(page, 'CANTV').click();
    await row(page, 'Línea fija CANTV').click();
    await select(page, 'Cód.').click();
    await page.getByRole('menuitem', { name: '0241', exact: true }).click();
    await field(page, 'Número').fill('5550000');
    await button(page, 'Consultar Deuda').click();
    await expect(heard(page)).toHaveText(/^Sin Deuda Pendiente\./);
    await expectContrast(page, 'the debt panel');

    // The profile: the alert takes the focus, the success message is heard and read.
    await page.goto(`${sandboxUrl}/settings/profile`);
    await settled(page);
    await page
      .getByRole('switch', { name: 'Ingreso con Huella', exact: true })
      .filter({ visible: true })
      .click();
    const dialog = page.getByRole('alertdialog', { name: 'Simular biometría' });
    await expect(dialog).toBeFocused();
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    await expect(heard(page)).toHaveText('¡Éxito! Validación por Huella activada correctamente.');
    await expectContrast(page, 'the success message');
  });

  test('an unknown payment outcome is heard and its heading focused; the side menu hides Home', async ({
    page,
    sandboxUrl,
    login,
    readOutbox,
  }) => {
    await login(page, ANA.email, ANA.password);
    await page.goto(`${sandboxUrl}/canjes`);
    await row(page, 'Movistar').click();
    await row(page, 'Recarga Movistar').click();
    await field(page, 'Número').fill('1234567');
    await button(page, '100,00 Bs.').click();
    await button(page, 'Continuar').click();
    await button(page, 'Confirmar y Pagar').click();
    // The focus goes on into the next step: to its code field, which takes it.
    await expect.poll(() => focused(page)).toBe('INPUT: Código de verificación');
    await expect.poll(async () => (await readOutbox(ANA.email)).length).toBeGreaterThan(0);
    const [mail] = (await readOutbox(ANA.email)).filter(
      (m) => m.purpose === 'TRANSFER_VERIFICATION',
    );
    await field(page, 'Código de verificación').fill(mail.code);
    await page.route('**/payall/transaction', async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await button(page, 'Confirmar').click();
    await expect(heard(page)).toHaveText(/^No pudimos confirmar el pago\. No pudimos confirmar/);
    await expect.poll(() => focused(page)).toBe('heading: No pudimos confirmar el pago');
    const tree = async () => {
      const cdp = await page.context().newCDPSession(page);
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
        nodes: { ignored: boolean; name?: { value?: string }; role?: { value?: string } }[];
      };
      await cdp.detach();
      return nodes.filter((n) => !n.ignored);
    };
    // The live region has no box, yet a screen reader has it.
    expect((await tree()).filter((n) => n.role?.value === 'status')).toHaveLength(1);

    await page.goto(`${sandboxUrl}/home`);
    await settled(page);
    const exposed = async (name: string) =>
      (await tree()).filter((n) => n.name?.value === name).length;
    expect(await exposed('Escanear')).toBeGreaterThan(0);
    // A movement row says a subtitle that repeats its title once.
    await expect(
      page.getByRole('button', { name: /^Energía canjeada\s+-[\d.,]+$/ }).first(),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: /^(Energía \w+)\W+\1/ })).toHaveCount(0);
    await button(page, 'Menú').click();
    await expect(page.getByRole('button', { name: 'Cerrar menú' })).toBeVisible();
    await expect(page.locator('#root')).toHaveAttribute('inert', '');
    expect(await exposed('Escanear')).toBe(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('#root')).not.toHaveAttribute('inert', /.*/);
    expect(await exposed('Escanear')).toBeGreaterThan(0);
  });
});

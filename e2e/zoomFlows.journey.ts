// 200 % zoom along the transfer and the payment, step by step, and a 320-point window: the code
// boxes, the receipts, the fields beside their icons and the fixed buttons leave nothing cut or
// covered.
import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { check, settled } from './support/layout';
import { button, field, row, select, shown } from './support/screen';
import { transferCode } from './support/transfer';

/**
 * The screens are driven in the order a user meets them, because each step needs what the one
 * before left: a signed-in session, a filled form, a code sent by mail. Each stop is measured by
 * check, which is handed the same found record under a new screen name. Nothing is asserted on
 * that record until the walk is over, when it is flattened to one line per problem and compared
 * with an empty list. The second test repeats the pattern at another window size.
 */
const [ANA, LUIS] = DEMO_ACCOUNTS;

// At scale factor 2, 206 by 446 CSS pixels are drawn on 412 by 892 device pixels, so the layout
// gets half the width at twice the size.
test.use({ viewport: { width: 206, height: 446 }, deviceScaleFactor: 2 });

test('at 200 %, the transfer and the payment steps show everything, the code boxes included', async ({
  page,
  sandboxUrl,
  login,
  readOutbox,
}, info) => {
  test.setTimeout(240_000);
  const found: Record<string, string[]> = {};
  const visit = async (path: string, name: string) => {
    await page.goto(`${sandboxUrl}${path}`);
    await settled(page);
    await check(page, info, name, found);
  };
  // Visited before the login, while the page has no session; %40 is the encoded @ of the address.
  await visit('/forgot-password/change-password?email=ana%40kelvo.example', 'recovery-password');
  await login(page, ANA.email, ANA.password);

  await visit('/transferencia', 'transferencia');
  await select(page, 'Cod.').click();
  // The number is entered in two parts: a phone such as 04141234567 gives 0414 for the menu and
  // 1234567 for the field.
  await page.getByRole('menuitem', { name: LUIS.phone.slice(0, 4), exact: true }).click();
  await field(page, 'Número de teléfono').fill(LUIS.phone.slice(4));
  await field(page, 'Energía').fill('500');
  await field(page, 'Concepto').fill('Almuerzo');
  await button(page, 'Transferir').click();
  await expect(shown(page, 'Energía a enviar')).toBeVisible();
  await check(page, info, 'transferencia-summary', found);
  await button(page, 'Confirmar').click();
  await expect(field(page, 'Código de verificación')).toBeVisible();
  // toBeVisible can pass while the screen is still moving in, and boxes measured then would be in
  // passing positions.
  await page.waitForTimeout(500);
  await check(page, info, 'transferencia-otp', found);
  await field(page, 'Código de verificación').fill(await transferCode(readOutbox, ANA.email, 1));
  await button(page, 'Confirmar').click();
  await expect(button(page, 'Guardar contacto')).toBeVisible();
  await page.waitForTimeout(500);
  await check(page, info, 'transferencia-result', found);

  await page.goto(`${sandboxUrl}/canjes`);
  await row(page, 'Movistar').click();
  await row(page, 'Recarga Movistar').click();
  await expect(shown(page, 'Detalle de Canje')).toBeVisible();
  await field(page, 'Número').fill('1234567');
  await page.waitForTimeout(500);
  await check(page, info, 'payment-form', found);
  await button(page, '100,00 Bs.').click();
  await button(page, 'Continuar').click();
  await expect(button(page, 'Confirmar y Pagar')).toBeVisible();
  await page.waitForTimeout(500);
  await check(page, info, 'payment-summary', found);
  await button(page, 'Confirmar y Pagar').click();
  // The count is 2 here because the transfer above already had a code sent to the same address.
  await field(page, 'Código de verificación').fill(await transferCode(readOutbox, ANA.email, 2));
  await button(page, 'Confirmar').click();
  await expect(button(page, 'Listo')).toBeVisible();
  await page.waitForTimeout(500);
  await check(page, info, 'payment-result', found);

  await page.goto(`${sandboxUrl}/canjes`);
  await row(page, 'CANTV').click();
  await row(page, 'Línea fija CANTV').click();
  await select(page, 'Cód.').click();
  await page.getByRole('menuitem', { name: '0212', exact: true }).click();
  await field(page, 'Número').fill('5551234');
  await button(page, 'Consultar Deuda').click();
  await expect(shown(page, 'Deuda Consultada')).toBeVisible();
  await check(page, info, 'debt-consult', found);

  // A screen with two problems gives two lines, each led by its name; one with an empty list gives
  // none.
  const lines = Object.entries(found).flatMap(([screen, list]) =>
    list.map((p) => `${screen}: ${p}`),
  );
  expect(lines, 'cut or covered at 200 %').toEqual([]);
});

test.describe('at 320 points wide', () => {
  // Replaces the file's 206-point viewport for this group only.
  test.use({ viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 });

  test('the recovery receipt and the side menu leave no text under their fixed parts', async ({
    page,
    sandboxUrl,
    login,
  }, info) => {
    test.setTimeout(120_000);
    const found: Record<string, string[]> = {};
    await page.goto(`${sandboxUrl}/forgot-password/success`);
    await settled(page);
    await check(page, info, '320-recovery-success', found);
    await login(page, ANA.email, ANA.password);
    await settled(page);
    await button(page, 'Menú').click();
    // A panel parked outside the window still counts as visible to Playwright, so only
    // toBeInViewport shows that the menu has slid in.
    await expect(page.getByRole('button', { name: 'Cerrar menú' })).toBeInViewport();
    await page.waitForTimeout(500);
    await check(page, info, '320-menu', found);
    const lines = Object.entries(found).flatMap(([screen, list]) =>
      list.map((p) => `${screen}: ${p}`),
    );
    expect(lines, 'cut or covered at 320 points').toEqual([]);
  });
});

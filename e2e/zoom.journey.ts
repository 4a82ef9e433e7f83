// 200 % zoom of a 412 × 892-point phone: the same page laid out in half the width and height.
// Nothing may be cut or covered: texts fit their boxes, buttons stay inside the window, the
// header's buttons leave its title alone and the bottom menu leaves the last row readable.
import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { check, settled } from './support/layout';
import { button, field, shown } from './support/screen';

const [ANA] = DEMO_ACCOUNTS;

test.use({ viewport: { width: 206, height: 446 }, deviceScaleFactor: 2 });

test('at 200 %, Home, the history, a receipt, the notifications and the side menu show everything', async ({
  page,
  sandboxUrl,
  login,
}, info) => {
  test.setTimeout(180_000);
  const found: Record<string, string[]> = {};
  await login(page, ANA.email, ANA.password);
  await settled(page);
  await check(page, info, 'home', found);

  await page.getByRole('button', { name: 'Menú', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Cerrar menú' })).toBeInViewport();
  // The panel's slide has ended.
  await page.waitForTimeout(500);
  await check(page, info, 'menu', found);
  await page.keyboard.press('Escape');

  await page.goto(`${sandboxUrl}/historial`);
  await settled(page);
  await check(page, info, 'historial', found);

  await page
    .getByRole('button', { name: /^Energía/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.waitForURL(/\/historial\/.+/);
  await page.waitForTimeout(1_000);
  await check(page, info, 'receipt', found);

  await page.goto(`${sandboxUrl}/notifications`);
  await settled(page);
  await check(page, info, 'notifications', found);

  const lines = Object.entries(found).flatMap(([screen, list]) =>
    list.map((p) => `${screen}: ${p}`),
  );
  expect(lines, 'cut or covered at 200 %').toEqual([]);
});

/** Screens of the other areas, one after another, signed out first. */
const OTHER_SCREENS = {
  signedOut: ['/forgot-password/success'],
  signedIn: [
    '/historial/estado',
    '/historial/resumen',
    '/transferencia/frecuentes',
    '/transferencia/qr',
    '/canjes',
    '/canjes-servicios',
    '/acumular',
    '/invoice',
    '/recargar',
    '/settings',
    '/settings/faq',
    '/settings/profile',
    '/settings/support',
    '/settings/terms',
  ],
};

test('at 200 %, the screens of the other areas show everything', async ({
  page,
  sandboxUrl,
  login,
}, info) => {
  test.setTimeout(240_000);
  const found: Record<string, string[]> = {};
  const visit = async (path: string) => {
    await page.goto(`${sandboxUrl}${path}`);
    await settled(page);
    await check(page, info, path.slice(1).replace(/\//g, '-'), found);
  };
  for (const path of OTHER_SCREENS.signedOut) await visit(path);
  await login(page, ANA.email, ANA.password);
  for (const path of OTHER_SCREENS.signedIn) await visit(path);

  // The code that asks for an amount is held up to a scanner like the plain one.
  await page.goto(`${sandboxUrl}/transferencia/qr`);
  await button(page, 'Cobrar un monto').click();
  await field(page, 'Monto a cobrar').fill('1250');
  await field(page, 'Concepto (opcional)').fill('Almuerzo del lunes');
  await button(page, 'Generar código de cobro').click();
  await expect(shown(page, 'Cobro de 12,50 ⚡ · Almuerzo del lunes')).toBeVisible();
  await page.waitForTimeout(500);
  await check(page, info, 'transferencia-qr-cobro', found);

  const lines = Object.entries(found).flatMap(([screen, list]) =>
    list.map((p) => `${screen}: ${p}`),
  );
  expect(lines, 'cut or covered at 200 %').toEqual([]);
});

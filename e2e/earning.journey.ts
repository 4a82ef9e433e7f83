// Earning journeys: an invoice read from a picture and approved live, a purchase declared at a
// merchant's counter, a top-up through the checkout page, and a checkout address that is no page.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import type { Sandbox } from '../sandbox/createSandbox';
import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, field, shown } from './support/screen';

const ANA = DEMO_ACCOUNTS[0];

/**
 * The link as a printed code would hold it. Its values are URL-encoded, so "Farmacia%20Central"
 * has to reach the form as "Farmacia Central". Later tests swap the scheme for the `/invoice` path
 * to open the same form without scanning.
 */
const INVOICE_LINK =
  'kelvoapp://invoice?type=invoice&commerce=Farmacia%20Central&id=COM-001&storeId=ST-01' +
  '&cashRegisterId=CAJA-1&cashier=Caja%201&branch=Altamira';
/**
 * Parts separated by "|": a marker, the commerce id and the store id. The last two are expected
 * again in the stored accrual.
 */
const COUNTER_CODE = 'KELVO-MERCHANT|COM-001|ST-01';

const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/** Cents as the app writes energy: "." between thousands, "," and two decimals. */
function money(cents: number): string {
  // Puts a "." wherever a multiple of three digits remains to the right: 123456 cents gives 1234,
  // then "1.234", and with the cents "1.234,56". The padding turns 1205 into "12,05". The input
  // has to be whole cents, not negative.
  const whole = Math.trunc(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole},${String(cents % 100).padStart(2, '0')}`;
}

/**
 * Searches the sandbox's state anew on each call, so a balance read after a payment is the current
 * one. It throws if the seed lacks Ana, which fails the test more clearly than an undefined user
 * would.
 */
function ana(sandbox: Sandbox) {
  const user = [...sandbox.state.users.values()].find((u) => u.email === ANA.email);
  if (!user) throw new Error('Ana is not in the seed');
  return user;
}

/** Picks a file in the next file chooser that `open` brings up. */
async function chooseFile(
  page: Page,
  open: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait is created before `open` runs and awaited after it, because the chooser event may
  // fire during the click.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** From Home, through the scanner's gallery, a picture of the QR code holding `text`. */
async function scanPicture(page: Page, text: string) {
  // The margin of 4 modules is the blank border that the QR standard asks for, so the reader can
  // tell the code from its surroundings.
  const picture = await QRCode.toBuffer(text, { type: 'png', width: 360, margin: 4 });
  // Several buttons may carry this name, and Playwright refuses to click an ambiguous match, hence
  // `first`.
  await button(page, 'Escanear').first().click();
  await chooseFile(page, () => button(page, 'Galería').click(), {
    name: 'codigo.png',
    mimeType: 'image/png',
    buffer: picture,
  });
}

test('an invoice read from a picture is registered, approved live and gets its photo', async ({
  page,
  sandboxUrl,
  sandbox,
  login,
}) => {
  await login(page, ANA.email, ANA.password);
  await scanPicture(page, INVOICE_LINK);
  await page.waitForURL('**/invoice?**');
  await expect(page.getByLabel('Comercio: Farmacia Central')).toBeVisible();
  await expect(page.getByLabel('Sucursal: Altamira')).toBeVisible();
  await expect(page.getByLabel('Cajero: Caja 1')).toBeVisible();

  await button(page, 'Registrar').click();
  await page.waitForURL('**/invoice/success?**');
  await expect(shown(page, 'Su factura esta siendo validada, espere unos momentos.')).toBeVisible();
  // Looks in the backend's own state, narrowed to Ana and the cash register from the link, so the
  // check does not rest on what the screen says. If nothing matches, the next expectation fails
  // before `request!` is used.
  const request = [...sandbox.state.linkingRequests.values()].find(
    (r) => r.userId === ana(sandbox).id && r.cashRegisterId === 'CAJA-1',
  );
  expect(request).toMatchObject({ commerceId: 'COM-001', storeId: 'ST-01', status: 'PENDING' });
  // The screen shows a short reference: the part of the id before the first hyphen, in capitals.
  // An id starting "ab12cd34-" would read "AB12CD34".
  await expect(shown(page, request!.id.split('-')[0]!.toUpperCase())).toBeVisible();

  // The approval comes from outside the browser while the success screen stays open. The test
  // neither reloads nor navigates afterwards, so the new text has to reach the page on its own.
  const approval = await fetch(`${sandboxUrl}/__sandbox/invoices/${request!.id}/approve`, {
    method: 'POST',
  });
  expect(approval.ok).toBe(true);
  await expect(shown(page, 'Su factura ha sido aprobada.')).toBeVisible();
  expect(page.url()).toContain('/invoice/success');

  const attach = () => button(page, 'Adjuntar foto de la factura').click();
  // Any real PNG will do as a photo; the QR library is simply at hand to produce one.
  const photo = await QRCode.toBuffer('foto de la factura', { type: 'png' });
  await chooseFile(page, attach, { name: 'factura.png', mimeType: 'image/png', buffer: photo });
  await expect(shown(page, 'Imagen adjuntada con éxito')).toBeVisible();
  await chooseFile(page, attach, {
    name: 'notas.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('no soy una foto'),
  });
  await expect(
    shown(page, 'El archivo no es una imagen válida (PNG, JPEG, GIF, WebP o HEIC).'),
  ).toBeVisible();
  // Shows that the text file was refused by the backend's record as well as on screen. It relies
  // on `request`, fetched before the upload, being the object the sandbox goes on updating.
  expect(request!.images.map((i) => [i.fileName, i.mimeType])).toEqual([
    ['factura.png', 'image/png'],
  ]);
});

test('a purchase declared at a merchant counter is accepted once', async ({
  page,
  sandbox,
  login,
}) => {
  await login(page, ANA.email, ANA.password);
  // Each run has to start on Home, where the scanner button is; that is why the first run is
  // followed by a wait for Home.
  const declare = async () => {
    await scanPicture(page, COUNTER_CODE);
    await page.waitForURL('**/acumular?**');
    await field(page, 'Número de factura').fill('F-00777');
    await field(page, 'Monto de la factura (Bs)').fill('1.250,50');
    await button(page, 'Enviar factura').click();
  };

  await declare();
  await expect(dialog(page, 'Factura enviada')).toBeVisible();
  await dialog(page, 'Factura enviada').getByRole('button', { name: 'OK' }).click();
  await page.waitForURL('**/home');
  // A function and not a list, so that the count after the second attempt is taken from the state
  // at that moment.
  const mine = () =>
    [...sandbox.state.accruals.values()].filter((a) => a.invoiceNumber === 'F-00777');
  const accruals = mine();
  // "1.250,50" has to be read with "." for thousands and "," for decimals: 1250.50 bolívares,
  // stored as 125050 cents.
  expect(accruals.map((a) => [a.commerceId, a.storeId, a.invoiceNumber, a.amountCents])).toEqual([
    ['COM-001', 'ST-01', 'F-00777', 125050],
  ]);

  await declare();
  const refusal = dialog(page, 'Error');
  await expect(refusal).toContainText(
    'Esta factura ya fue registrada. Una factura no puede registrarse dos veces.',
  );
  await refusal.getByRole('button', { name: 'OK' }).click();
  // The refusal leaves the form as typed, so the user can correct the number instead of scanning
  // again.
  await expect(field(page, 'Número de factura')).toHaveValue('F-00777');
  expect(mine()).toHaveLength(1);
});

test('a top-up opens the checkout page, whose "Pagar" credits the energy shown on Home', async ({
  page,
  sandbox,
  login,
}) => {
  await login(page, ANA.email, ANA.password);
  // Keeps the number itself, so the later credit cannot change it.
  const before = ana(sandbox).balanceCents;
  // An exact match matters for amounts: a loose one would find "12,50" inside "112,50".
  await expect(
    page.getByText(money(before), { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  await button(page, 'Recargar').click();
  await field(page, 'Monto a recargar (Bs)').fill('100');
  // Set up before the click that opens the checkout window, or its event could be missed.
  const popup = page.waitForEvent('popup');
  await button(page, 'Continuar al pago').click();
  const checkout = await popup;
  await expect(checkout).toHaveURL(/\/__sandbox\/checkout\//);
  await expect(checkout.getByText('Bs 100,00')).toBeVisible();
  // The checkout page cannot reach back into the app.
  expect(await checkout.evaluate(() => window.opener)).toBeNull();
  await checkout.getByRole('button', { name: 'Pagar' }).click();
  await expect(checkout.getByText('Pago confirmado')).toBeVisible();
  await checkout.close();

  // 100 Bs. at the seed's rate of 0,25 is 25 energy.
  const after = ana(sandbox).balanceCents;
  // Balances are held in cents, so 25 energy adds 2500.
  expect(after).toBe(before + 2500);
  // Goes back inside the app without a reload, so Home has to show the new balance by itself.
  await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
  await page.waitForURL('**/home');
  await expect(
    page.getByText(money(after), { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});

test('a checkout address that is no web page runs nothing and shows "Error"', async ({
  page,
  login,
}) => {
  const dialogs: string[] = [];
  // Once a listener is registered, Playwright leaves dialogs to it, and an unanswered one would
  // block the page. Dismissing it lets the test go on and report the message.
  page.on('dialog', async (d) => {
    dialogs.push(d.message());
    await d.dismiss();
  });
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  await login(page, ANA.email, ANA.password);
  // Replaces the backend's answer before the request is made. It is a successful response in every
  // other respect, so only the app's own check of the address can stop it.
  await page.route('**/api/v1/wallet/cashin/checkout', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        data: {
          morvane: {
            checkout_url: 'javascript:alert(localStorage.getItem("kelvo.auth_token"))',
          },
        },
      }),
    }),
  );
  await button(page, 'Recargar').click();
  // Remembered on the top-up screen, to show at the end that the app did not navigate there
  // either.
  const url = page.url();
  await field(page, 'Monto a recargar (Bs)').fill('50');
  await button(page, 'Continuar al pago').click();

  await expect(dialog(page, 'Error')).toContainText(
    'No se abrió la dirección: no es una página segura.',
  );
  // Checked after the error has appeared, when the app has already dealt with the address;
  // earlier, empty lists would prove nothing.
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  expect(page.url()).toBe(url);
});

/** Serious and critical accessibility faults of the page (landmarks and Paper's inner glyphs aside). */
async function accessibilityFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['region', 'role-img-alt'])
    .analyze();
  // Each fault becomes a line of rule id and element selectors, so comparing with an empty list
  // prints what is wrong and where.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the invoice form draws each of its values in the same box, filled or not', async ({
  page,
  sandboxUrl,
  login,
}) => {
  await login(page, ANA.email, ANA.password);
  // Returns one string for each field drawn, such as "48 1px 1px": height, top border, bottom
  // border. A missing or hidden field adds nothing, so the length tells how many are on screen.
  const boxes = () =>
    page.evaluate(() =>
      ['Fecha', 'Comercio', 'Sucursal', 'Cajero'].flatMap((label) => {
        // Matches on the start of the label because the value follows the colon, as in "Comercio:
        // Farmacia Central", and may be empty.
        const field = document.querySelector(`[aria-label^="${label}:"]`);
        const box = field?.lastElementChild;
        if (!box || !field.checkVisibility()) return [];
        const { borderTopWidth, borderBottomWidth } = getComputedStyle(box);
        const { height } = box.getBoundingClientRect();
        // Rounding the height ignores differences of a fraction of a pixel from layout.
        return [`${Math.round(height)} ${borderTopWidth} ${borderBottomWidth}`];
      }),
    );
  await page.goto(`${sandboxUrl}${INVOICE_LINK.replace('kelvoapp://invoice', '/invoice')}`);
  await expect(button(page, 'Registrar')).toBeVisible();
  const filled = await boxes();
  expect(filled).toHaveLength(4);
  // Equal strings collapse into one, so a size of 1 means identical boxes. The count above comes
  // first, because a single field found would pass this too.
  expect(new Set(filled).size, filled.join(', ')).toBe(1);
  // A link without the merchant's name leaves its box empty, not thinner.
  await page.goto(`${sandboxUrl}/invoice?type=invoice&id=COM-001&storeId=ST-01`);
  await expect(button(page, 'Registrar')).toBeVisible();
  // This link names no merchant, branch or cashier. Two entries are expected, so two of the four
  // fields are not drawn at all, while the empty merchant box keeps the filled size.
  expect(await boxes()).toEqual(filled.slice(0, 2));
});

test('the earning screens have no serious accessibility faults', async ({
  page,
  sandboxUrl,
  login,
}) => {
  await login(page, ANA.email, ANA.password);
  // Each path is paired with a button that shows the screen is ready; scanning sooner could
  // examine a half-drawn page.
  for (const [path, landmark] of [
    ['/acumular?commerceId=COM-001&storeId=ST-01', 'Enviar factura'],
    ['/recargar', 'Continuar al pago'],
    [INVOICE_LINK.replace('kelvoapp://invoice', '/invoice'), 'Registrar'],
  ] as const) {
    await page.goto(`${sandboxUrl}${path}`);
    await expect(button(page, landmark)).toBeVisible();
    expect(await accessibilityFaults(page), path).toEqual([]);
  }
  // Continues from the invoice form that the loop leaves open, so that entry has to stay last in
  // the list.
  await button(page, 'Registrar').click();
  await page.waitForURL('**/invoice/success?**');
  await expect(button(page, 'Adjuntar foto de la factura')).toBeVisible();
  expect(await accessibilityFaults(page), '/invoice/success').toEqual([]);
});

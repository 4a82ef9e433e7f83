/*
 * Carries a payment request from one demo account to another through two separate browser
 * contexts. Ana's page makes the code and downloads it as a picture, the test decodes that picture
 * itself to check its exact payload, and the same bytes are then uploaded to the scanner on Luis's
 * page. The steps must run in this order, because the second half has nothing to scan until the
 * picture is saved.
 */
import { readFile } from 'node:fs/promises';

import jsQR from 'jsqr';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, field, shown } from './support/screen';

const [ANA, LUIS] = DEMO_ACCOUNTS;

test("a request made on one account's QR screen, shared as a picture and read by the other's scanner: the entry filled and the notice", async ({
  page,
  browser,
  login,
  sandboxUrl,
}) => {
  await login(page, ANA.email, ANA.password);
  await page.goto(`${sandboxUrl}/transferencia/qr`);
  await button(page, 'Cobrar un monto').click();
  // The field reads digits as cents: "1250" becomes 12,50, which the caption shows and the payload
  // writes as amount=12.5.
  await field(page, 'Monto a cobrar').fill('1250');
  await field(page, 'Concepto (opcional)').fill('Almuerzo del lunes');
  await page.screenshot({ path: test.info().outputPath('request-form.png') });
  await button(page, 'Generar código de cobro').click();
  const caption = 'Cobro de 12,50 ⚡ · Almuerzo del lunes';
  await expect(shown(page, caption)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('request-code.png') });

  // No share sheet in this browser: the picture is downloaded.
  const download = page.waitForEvent('download');
  // The wait for the download is already running at this point; started after the click, it could
  // miss the event.
  await button(page, 'Compartir QR').click();
  const picturePath = test.info().outputPath('request.png');
  await (await download).saveAs(picturePath);
  const picture = await readFile(picturePath);
  // The page does the PNG decoding, since a browser has an image decoder and a canvas at hand. The
  // picture goes in as a data URL, so nothing has to be served for it.
  const pixels = await page.evaluate(
    async (source) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      context?.drawImage(image, 0, 0);
      const data = context?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      return { width: canvas.width, height: canvas.height, data: Array.from(data) };
    },
    `data:image/png;base64,${picture.toString('base64')}`,
  );
  // jsQR wants four bytes per pixel, which is how the canvas returned them. It gives null when it
  // finds no code, so `read?.data` makes that a failed comparison instead of a TypeError.
  const read = jsQR(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height);
  expect(read?.data).toBe(
    `kelvoapp://transfer?type=txQr&amount=12.5&name=Ana%20Rivas%20Pe%C3%B1a&phone=${ANA.phone}&request=1&concept=Almuerzo%20del%20lunes`,
  );

  await button(page, 'Quitar monto').click();
  await expect(shown(page, caption)).toHaveCount(0);
  await expect(button(page, 'Cobrar un monto')).toBeVisible();

  // A context of its own has its own storage, so signing Luis in does not replace Ana's session.
  const luis = await (await browser.newContext()).newPage();
  await login(luis, LUIS.email, LUIS.password);
  await luis.goto(`${sandboxUrl}/scanner`);
  await expect(shown(luis, 'Permitir cámara')).toBeVisible();
  const chooser = luis.waitForEvent('filechooser');
  await button(luis, 'Galería').click();
  await (await chooser).setFiles({ name: 'cobro.png', mimeType: 'image/png', buffer: picture });
  await luis.waitForURL('**/transferencia?*');
  await expect(
    shown(luis, 'Ana Rivas Peña te está cobrando 12,50 ⚡. Revisa el monto antes de continuar.'),
  ).toBeVisible();
  // The field holds the phone without its first four characters, so the expected value drops them
  // too.
  await expect(field(luis, 'Número de teléfono')).toHaveValue(ANA.phone.slice(4));
  await expect(field(luis, 'Energía')).toHaveValue('12,50');
  await expect(field(luis, 'Concepto')).toHaveValue('Almuerzo del lunes');
  await luis.screenshot({ path: test.info().outputPath('request-entry.png') });

  // Both stay editable, and the usual summary follows.
  await field(luis, 'Energía').fill('1300');
  await button(luis, 'Transferir').click();
  await expect(shown(luis, 'Energía a enviar')).toBeVisible();
  await expect(field(luis, 'Contacto')).toHaveValue(/Ana Rivas/);
  // This context was opened by hand, so the test closes it by hand.
  await luis.context().close();
});

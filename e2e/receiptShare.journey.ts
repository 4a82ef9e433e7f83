import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, field, select, shown } from './support/screen';

const [ANA, LUIS] = DEMO_ACCOUNTS;

async function sharedPicture(page: Page): Promise<Download> {
  const download = page.waitForEvent('download');
  await button(page, 'Compartir comprobante').click();
  const picture = await download;
  expect(picture.suggestedFilename()).toBe('comprobante-kelvo.png');
  const bytes = await readFile(await picture.path());
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  await expect(button(page, 'Compartir comprobante')).toBeEnabled();
  return picture;
}

test('"Compartir comprobante" gives the picture of a transfer\'s receipt and of a movement\'s', async ({
  page,
  login,
  sandboxUrl,
  readOutbox,
}) => {
  await login(page, ANA.email, ANA.password);
  await page.goto(`${sandboxUrl}/transferencia`);
  await select(page, 'Cod.').click();
  await page.getByRole('menuitem', { name: LUIS.phone.slice(0, 4), exact: true }).click();
  await field(page, 'Número de teléfono').fill(LUIS.phone.slice(4));
  await field(page, 'Energía').fill('275');
  await field(page, 'Concepto').fill('Café');
  await button(page, 'Transferir').click();
  await button(page, 'Confirmar').click();
  await expect(shown(page, 'Verificación')).toBeVisible();
  let code = '';
  await expect
    .poll(async () => {
      const [mail] = (await readOutbox(ANA.email)).filter(
        (m) => m.purpose === 'TRANSFER_VERIFICATION',
      );
      code = mail?.code ?? '';
      return code;
    })
    .not.toBe('');
  await field(page, 'Código de verificación').fill(code);
  await button(page, 'Confirmar').click();
  await expect(
    shown(page, 'Transacción\nExitosa').or(shown(page, 'Transacción Exitosa')),
  ).toBeVisible();
  await sharedPicture(page);
  await page.screenshot({ path: test.info().outputPath('transfer-receipt.png') });

  await page.goto(`${sandboxUrl}/historial`);
  await page
    .getByRole('button', { name: /^Energía/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.waitForURL(/\/historial\/.+/);
  await expect(shown(page, 'Contacto')).toBeVisible();
  await sharedPicture(page);
  await page.screenshot({ path: test.info().outputPath('movement-receipt.png') });
});

/*
 * Follows the share button of a receipt on two screens: right after a transfer from the first demo
 * account to the second, and on a movement opened from the history. The transfer is confirmed
 * twice, once on its summary and once with the code read from the sender's outbox. Both screens
 * then go through the same helper, which checks the downloaded file and leaves the page ready for
 * a screenshot.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, field, shown } from './support/screen';
import { toTransferSummary, transferCode, transferReceipt } from './support/transfer';

const [ANA, LUIS] = DEMO_ACCOUNTS;

async function sharedPicture(page: Page): Promise<Download> {
  // Waiting starts before the click and is awaited after it; a download that began first would
  // otherwise be missed.
  const download = page.waitForEvent('download');
  await button(page, 'Compartir comprobante').click();
  const picture = await download;
  expect(picture.suggestedFilename()).toBe('comprobante-kelvo.png');
  const bytes = await readFile(await picture.path());
  // A PNG file opens with one non-text byte and then these three letters, so bytes 1 to 3 are
  // read.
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
  await toTransferSummary(page, sandboxUrl, LUIS.phone, '275', 'Café');
  await button(page, 'Confirmar').click();
  await expect(shown(page, 'Verificación')).toBeVisible();
  await field(page, 'Código de verificación').fill(await transferCode(readOutbox, ANA.email, 1));
  await button(page, 'Confirmar').click();
  await expect(transferReceipt(page)).toBeVisible();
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

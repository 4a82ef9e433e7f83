import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { expectReadable } from './support/contrast';
import { button, field, row, select, shown } from './support/screen';
import { toTransferSummary, transferCode } from './support/transfer';

// Every step that asks the user to confirm, and every result, shows how much moves; reading the
// text is not enough, it has to be drawn where it can be seen.
const [ANA, LUIS] = DEMO_ACCOUNTS;

/** The amount is readable on the step shown; the step is kept as a picture of the run. */
async function amountReadable(page: Page, amount: string, step: string) {
  await expectReadable(shown(page, amount));
  await page.screenshot({ path: test.info().outputPath(`${step}.png`) });
}

test('a transfer shows the amount readable on its summary, code and result screens', async ({
  page,
  login,
  sandboxUrl,
  readOutbox,
}) => {
  await login(page, ANA.email, ANA.password);
  await toTransferSummary(page, sandboxUrl, LUIS.phone, '1250');
  await amountReadable(page, '12,50', 'transfer-summary');

  await button(page, 'Confirmar').click();
  await expect(shown(page, 'Verificación')).toBeVisible();
  await amountReadable(page, '12,50', 'transfer-code');

  await field(page, 'Código de verificación').fill(await transferCode(readOutbox, ANA.email, 1));
  await button(page, 'Confirmar').click();
  await expect(shown(page, 'Energía transferida')).toBeVisible();
  await amountReadable(page, '12,50', 'transfer-result');
});

test('a bill payment shows the amount readable on its debt, summary, code, result and receipt', async ({
  page,
  login,
  sandboxUrl,
  readOutbox,
}) => {
  await login(page, ANA.email, ANA.password);
  await page.goto(`${sandboxUrl}/canjes`);
  await row(page, 'CANTV').click();
  await row(page, 'Línea fija CANTV').click();
  await select(page, 'Cód.').click();
  await page.getByRole('menuitem', { name: '0212', exact: true }).click();
  await field(page, 'Número').fill('5551234');
  await button(page, 'Consultar Deuda').click();
  // The debt is in bolívares; at the demo rate (4 Bs. an energy) it comes to 86,37 and more.
  await expect(shown(page, 'Deuda Consultada')).toBeVisible();
  await expectReadable(shown(page, '≈ 86,37'));
  await amountReadable(page, 'Bs 345,50', 'payment-debt');

  await button(page, 'Continuar').click();
  await expect(shown(page, 'Resumen de Pago')).toBeVisible();
  await expectReadable(shown(page, '≈ 86,37'));
  await amountReadable(page, 'Bs 345,50', 'payment-summary');

  await button(page, 'Confirmar y Pagar').click();
  await expect(shown(page, 'Verificación OTP')).toBeVisible();
  await expectReadable(shown(page, '≈ 86,37'));
  await amountReadable(page, 'Bs 345,50', 'payment-code');

  await field(page, 'Código de verificación').fill(await transferCode(readOutbox, ANA.email, 1));
  await button(page, 'Confirmar').click();
  await expect(shown(page, 'Monto pagado')).toBeVisible();
  await amountReadable(page, '86,38', 'payment-result');

  await button(page, 'Compartir recibo').click();
  await expect(shown(page, 'Transacción Payall')).toBeVisible();
  await amountReadable(page, '86,38', 'payment-receipt');
});

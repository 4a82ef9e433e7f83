// Steps the transfer and payment journeys share: the entry up to its summary, the code the
// sandbox sent, the biometric stand-in and the transfer's receipt.
import { expect, type Page } from '@playwright/test';

import { button, field, select, shown } from './screen';

export type ReadOutbox = (address: string) => Promise<{ code: string; purpose: string }[]>;

/** The entry filled for `phone` (eleven digits) and sent, up to its summary. */
export async function toTransferSummary(
  page: Page,
  sandboxUrl: string,
  phone: string,
  digits: string,
  concept = 'Almuerzo',
) {
  await page.goto(`${sandboxUrl}/transferencia`);
  await select(page, 'Cod.').click();
  await page.getByRole('menuitem', { name: phone.slice(0, 4), exact: true }).click();
  await field(page, 'Número de teléfono').fill(phone.slice(4));
  await field(page, 'Energía').fill(digits);
  await field(page, 'Concepto').fill(concept);
  await button(page, 'Transferir').click();
  await expect(shown(page, 'Energía a enviar')).toBeVisible();
}

/** The latest code that confirms a transfer or a payment, once `count` were sent to `address`. */
export async function transferCode(readOutbox: ReadOutbox, address: string, count: number) {
  let codes: { code: string; purpose: string }[] = [];
  await expect
    .poll(async () => {
      codes = (await readOutbox(address)).filter((m) => m.purpose === 'TRANSFER_VERIFICATION');
      return codes.length;
    })
    .toBe(count);
  return codes[0].code;
}

export async function answerBiometric(page: Page, answer: 'Confirmar' | 'Cancelar') {
  const dialog = page.getByRole('alertdialog', { name: 'Simular biometría' });
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toBeHidden();
}

/** The transfer's receipt; its title breaks in two where the window is narrow. */
export const transferReceipt = (page: Page) =>
  shown(page, 'Transacción\nExitosa').or(shown(page, 'Transacción Exitosa'));

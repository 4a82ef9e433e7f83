// Checks of a purchase declared at a merchant's counter, in the order the user meets them.
import type { MerchantQrAccrueRequest } from '@/core/api';
import { readTypedBolivars } from '@/core/money';

/**
 * The ids come from the route and may be missing; the other two are the fields' raw text.
 */
export type AccrualForm = {
  commerceId?: string;
  storeId?: string;
  invoiceNumber: string;
  amountText: string;
};

export type Refusal = { title: string; message: string };

/**
 * Testing ok narrows the type: body exists only after a pass, title and message only on a refusal.
 */
export type AccrualCheck = { ok: true; body: MerchantQrAccrueRequest } | ({ ok: false } & Refusal);

export const ACCRUAL_REFUSALS = {
  noMerchant: {
    title: 'QR inválido',
    message: 'No se reconoció el comercio. Escanea de nuevo el QR del mostrador.',
  },
  noInvoice: { title: 'Falta la factura', message: 'Ingresa el número de factura.' },
  badAmount: { title: 'Monto inválido', message: 'Ingresa el monto de la factura.' },
} as const satisfies Record<string, Refusal>;

/** A typed bolívar amount above zero, or undefined. */
export function positiveBolivars(text: string): number | undefined {
  const amount = readTypedBolivars(text);
  // Zero and unreadable text both end as undefined, so callers need a single check.
  return amount !== undefined && amount > 0 ? amount : undefined;
}

/**
 * The first failing check decides the alert, so a form with no invoice and no amount reports only
 * the invoice.
 */
export function checkAccrual(form: AccrualForm): AccrualCheck {
  const commerceId = form.commerceId?.trim();
  if (!commerceId) return { ok: false, ...ACCRUAL_REFUSALS.noMerchant };
  const invoiceNumber = form.invoiceNumber.trim();
  if (!invoiceNumber) return { ok: false, ...ACCRUAL_REFUSALS.noInvoice };
  const amount = positiveBolivars(form.amountText);
  if (amount === undefined) return { ok: false, ...ACCRUAL_REFUSALS.badAmount };
  // The store is optional: blank or missing becomes null and never refuses the form.
  const storeId = form.storeId?.trim();
  return {
    ok: true,
    body: { commerceId, storeId: storeId ? storeId : null, invoiceNumber, amount },
  };
}

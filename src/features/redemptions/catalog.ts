/*
 * Reads services and products out of JSON route parameters and names a product's kind by its fixed
 * amounts.
 */
import { readProduct, readService, type PayallProduct, type PayallService } from '@/core/api';
import { parseJsonParam } from '@/core/shell/params';

export function serviceParam(value: string | string[] | undefined): PayallService | undefined {
  return readService(parseJsonParam(value));
}

export function productParam(value: string | string[] | undefined): PayallProduct | undefined {
  return readProduct(parseJsonParam(value));
}

/**
 * A list of spaces trims to nothing and counts as free.
 */
export const productKind = (product: PayallProduct) =>
  typeof product.fixedAmounts === 'string' && product.fixedAmounts.trim() !== ''
    ? 'Montos fijos'
    : 'Monto libre';

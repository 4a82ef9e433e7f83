import { isRecord, type PayallProduct, type PayallService } from '@/core/api';
import { parseJsonParam } from '@/core/shell/params';

const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** The record with each of these fields kept only when it holds what the type says. */
function typed<T extends object>(
  record: Record<string, unknown>,
  fields: Record<string, 'string' | 'number' | 'boolean'>,
): T {
  const out: Record<string, unknown> = { ...record };
  for (const [field, kind] of Object.entries(fields)) {
    if (field in out && typeof out[field] !== kind) delete out[field];
  }
  return out as T;
}

const PRODUCT_FIELDS = {
  name: 'string',
  fixedAmounts: 'string',
  prefixes: 'string',
  inputType: 'string',
  requiresDebtConsult: 'boolean',
  amountMin: 'number',
  amountMax: 'number',
} as const;
const SERVICE_FIELDS = {
  name: 'string',
  code: 'string',
  color: 'string',
  logoUrl: 'string',
} as const;

// A field of the wrong type is dropped (each screen has its fallback for a missing one), so an
// object where a name belongs is never drawn.
function readProduct(value: unknown): PayallProduct | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return typed<PayallProduct>(value, PRODUCT_FIELDS);
}

/** A service record as the screens use it: an id, and a list of products with ids. */
export function readService(value: unknown): PayallService | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const products = Array.isArray(value.products)
    ? value.products.map(readProduct).filter((p): p is PayallProduct => p !== undefined)
    : [];
  return { ...typed<PayallService>(value, SERVICE_FIELDS), products };
}

/** The catalog's services; undefined when the body is no list. */
export function readServices(body: unknown): PayallService[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.map(readService).filter((s): s is PayallService => s !== undefined);
}

export function serviceParam(value: string | string[] | undefined): PayallService | undefined {
  return readService(parseJsonParam(value));
}

export function productParam(value: string | string[] | undefined): PayallProduct | undefined {
  return readProduct(parseJsonParam(value));
}

export const productKind = (product: PayallProduct) =>
  typeof product.fixedAmounts === 'string' && product.fixedAmounts.trim() !== ''
    ? 'Montos fijos'
    : 'Monto libre';

/*
 * Turns unchecked data, from a response body or a route parameter, into service and product
 * records. Both sources pass through the same readers, so a record without a usable id is refused
 * either way.
 */
import { isRecord, type PayallProduct, type PayallService } from '@/core/api';
import { parseJsonParam } from '@/core/shell/params';

/**
 * Any string or number passes, 0 and the empty string included.
 */
const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';

function readProduct(value: unknown): PayallProduct | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  // Only the id has been checked; the cast leaves the other fields unverified, so code using them
  // must test their types, as `productKind` does.
  return value as PayallProduct;
}

/** A service record as the screens use it: an id, and a list of products with ids. */
export function readService(value: unknown): PayallService | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  // Bad entries are dropped one by one, and a missing list becomes an empty one, so one broken
  // product does not cost the whole service.
  const products = Array.isArray(value.products)
    ? value.products.map(readProduct).filter((p): p is PayallProduct => p !== undefined)
    : [];
  return { ...(value as PayallService), products };
}

/** The catalog's services; undefined when the body is no list. */
export function readServices(body: unknown): PayallService[] | undefined {
  // Undefined, not an empty list, lets a caller tell a failed load from an empty catalog.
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

// Answers that more than one screen reads, decoded once. Nothing here trusts the shape that
// arrived: entries that are no record are left out, so one bad entry does not cost the others.
import { isRecord } from './envelope';
import type { AppNotification, WalletMovement } from './types';

/** The entries of a list that are records. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

export type DecodedPage<T> = { items: T[]; last: boolean };

/**
 * A page of `wallet/movements`: a page without a `last` flag is taken as the last one. Undefined
 * when the answer holds no page with a list: a failed load, not an empty history.
 */
export function movementsPageOf(body: unknown): DecodedPage<WalletMovement> | undefined {
  const page = isRecord(body) ? body.data : undefined;
  if (!isRecord(page) || !Array.isArray(page.content)) return undefined;
  return {
    items: recordsOf<WalletMovement>(page.content),
    last: typeof page.last === 'boolean' ? page.last : true,
  };
}

/**
 * The recent movements: a list, or a page holding `items` or `content`, in the envelope's `data`
 * or bare. Undefined when there is no list at all: a failed load, not an account without any.
 */
export function recentMovementsOf(body: unknown): WalletMovement[] | undefined {
  const data = isRecord(body) && 'data' in body ? body.data : body;
  if (Array.isArray(data)) return recordsOf(data);
  if (isRecord(data)) {
    if (Array.isArray(data.items)) return recordsOf(data.items);
    if (Array.isArray(data.content)) return recordsOf(data.content);
  }
  return undefined;
}

/**
 * A page of notifications. Only an envelope that says `success: true` carries one; a refusal,
 * an empty page or `last: true` ends the list.
 */
export function notificationsPageOf(body: unknown): DecodedPage<AppNotification> {
  if (!isRecord(body) || body.success !== true || !isRecord(body.data)) {
    return { items: [], last: true };
  }
  const items = recordsOf<AppNotification>(body.data.content);
  return { items, last: body.data.last === true || items.length === 0 };
}

/** The energy-rate coefficient (energy per Bs.), or undefined when the answer holds no usable one. */
export function readCoefficient(body: unknown): number | undefined {
  const raw = (body as { coefficient?: unknown } | null | undefined)?.coefficient;
  const n =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw)
        : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

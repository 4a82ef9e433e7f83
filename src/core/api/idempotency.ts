// One confirmation, one effect: a value-moving request carries a key made when the user confirms,
// so a repeat of it (an HTTP client or a browser resending after a dropped kept-alive connection)
// is answered by a backend that honours the key with the first answer, never a second booking.
import { Platform } from 'react-native';

import { settings } from '@/core/shell/settings';
import { uuid } from '@/platform/uuid';

import { apiBaseUrl } from './baseUrl';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A new key for one confirmation; never reused for another. */
export function newIdempotencyKey(): string {
  return uuid.randomUUID();
}

export type KeyContext = {
  platform: string;
  /** The page's origin on the web; undefined elsewhere. */
  pageOrigin: string | undefined;
  apiBase: string;
  /** The API's CORS answer lists the header (a build setting). */
  corsAllows: boolean;
};

function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return match?.[1]?.toLowerCase();
}

/**
 * A phone sends it always. A browser sends an unlisted header to another origin only after a
 * preflight, and a backend whose CORS answer does not list it makes the browser drop the request:
 * so the web sends it to its own origin, or where the build says the API allows it.
 */
export function sendsKey(context: KeyContext): boolean {
  if (context.platform !== 'web') return true;
  if (context.corsAllows) return true;
  const page = context.pageOrigin?.toLowerCase();
  return page !== undefined && page === originOf(context.apiBase);
}

export function idempotencyHeaders(key: string): Record<string, string> {
  const context: KeyContext = {
    platform: Platform.OS,
    pageOrigin: (globalThis as { location?: { origin?: string } }).location?.origin,
    apiBase: apiBaseUrl(),
    corsAllows: settings.IDEMPOTENCY_KEY_CORS,
  };
  return sendsKey(context) ? { [IDEMPOTENCY_HEADER]: key } : {};
}

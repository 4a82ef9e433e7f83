// The request helpers every area's calls are written with.
import { jsonClient, send } from '../client';
import { idempotencyHeaders, newIdempotencyKey } from '../idempotency';
import type { ApiResult, BackendEnvelope, RecordId } from '../types';

export type Reply<T> = Promise<ApiResult<BackendEnvelope<T>>>;

export const segment = (value: RecordId) => encodeURIComponent(String(value));

/** Keys in the given order, values percent-encoded (so "&" or " " never split a value). */
export function withQuery(path: string, query: [string, string | number][]): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

export function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

export const get = <T>(url: string) => send<T>(jsonClient, { method: 'GET', url });
export const post = <T>(url: string, data?: object) =>
  send<T>(jsonClient, { method: 'POST', url, data });
/**
 * Calls whose repeat does harm go out exactly once: moving value or booking something could
 * charge twice, and a one-time code, a password reset or an edit that was carried out but whose
 * answer was lost would fail on its retry (code used, first code voided, contact gone) and tell
 * the user that a call which worked failed.
 */
export const ONCE = { once: true } as const;
export const getOnce = <T>(url: string) => send<T>(jsonClient, { method: 'GET', url }, ONCE);
export const postOnce = <T>(url: string, data: object) =>
  send<T>(jsonClient, { method: 'POST', url, data }, ONCE);

/**
 * Sent once, with the key of the confirmation that moves value (a fresh one when the caller has
 * none: still one key for the one request).
 */
export const postValue = <T>(url: string, data: object, key: string = newIdempotencyKey()) =>
  send<T>(jsonClient, { method: 'POST', url, data, headers: idempotencyHeaders(key) }, ONCE);

export async function bodyOnly<T>(result: Promise<ApiResult<T>>): Promise<T | undefined> {
  return (await result).data;
}

// The request helpers every area's calls are written with.
import { jsonClient, send } from '../client';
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
// Moves value or books something: a repeat could charge twice, so it goes out exactly once.
export const postOnce = <T>(url: string, data: object) =>
  send<T>(jsonClient, { method: 'POST', url, data }, { once: true });

export async function bodyOnly<T>(result: Promise<ApiResult<T>>): Promise<T | undefined> {
  return (await result).data;
}

// A call that is no value-moving operation: it was done, with what it answered, or it failed
// with the text the screen shows (the backend's `message`, else the screen's own).
import * as v from 'valibot';

import { backendMessage, failureMessage } from '../envelope';
import type { ApiResult } from '../types';
import { decode, map } from './schema';

export type Failed = { kind: 'failed'; message: string };
export type Done<T> = { kind: 'done'; value: T };
export type Settled<T> = Done<T> | Failed;

/** The screen's texts: for an answer that says no (or holds nothing usable), and for no answer. */
export type FailureTexts = { refused: string; failed: string };

/** Any 2xx whose body does not say `success: false`. */
export const taken = map(v.unknown(), () => true as const);

/** Sends the call and reads its answer with `schema`; never throws. */
export async function settle<S extends v.GenericSchema>(
  call: () => Promise<ApiResult<unknown>>,
  schema: S,
  texts: FailureTexts,
): Promise<Settled<v.InferOutput<S>>> {
  try {
    const result = await call();
    const value = decode(result, schema);
    return value === undefined
      ? { kind: 'failed', message: backendMessage(result.data, texts.refused) }
      : { kind: 'done', value };
  } catch (error) {
    return { kind: 'failed', message: failureMessage(error, texts.failed) };
  }
}

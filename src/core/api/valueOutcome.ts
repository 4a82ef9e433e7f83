// How the answer of a call that moves value or books something is read. Only an envelope that
// says `success: true` is done and only one that says `success: false` (or an answered 4xx) is a
// refusal: a 5xx, a body that is no JSON, an empty one, or no answer at all may come after the
// operation was carried out, so its outcome is unknown and the user must not be offered it again.
import { ApiError } from './ApiError';
import { backendMessage, failureMessage, isRecord } from './envelope';
import type { ApiResult } from './types';
import { trackValueCall } from './valueCalls';

export type ValueOutcome =
  /** `body` is the whole JSON answer, `data` its envelope's `data` (the body itself when bare). */
  | { kind: 'done'; body: Record<string, unknown>; data: unknown }
  /** `body` when an answered envelope said `success: false` (not for a 4xx). */
  | { kind: 'refused'; message: string; body?: Record<string, unknown> }
  | { kind: 'unknown' };

export type ValueOutcomeOptions = {
  /** The screen's text for a refusal that brings none. */
  refused: string;
  /** The operation may answer with its record bare, without an envelope's `success`. */
  bare?: boolean;
};

/** Reads an answered call (status below 400). */
export function answerOutcome(
  result: ApiResult<unknown>,
  { refused, bare = false }: ValueOutcomeOptions,
): ValueOutcome {
  const body = result.data;
  if (!isRecord(body)) return { kind: 'unknown' };
  if (body.success === false) {
    return { kind: 'refused', message: backendMessage(body, refused), body };
  }
  if (!result.success) return { kind: 'unknown' };
  if (body.success === true) return { kind: 'done', body, data: body.data };
  if (bare && !('success' in body)) {
    return { kind: 'done', body, data: 'data' in body ? body.data : body };
  }
  return { kind: 'unknown' };
}

/** Sends the call once and reads its outcome; never throws. */
export async function valueOutcome(
  call: () => Promise<ApiResult<unknown>>,
  options: ValueOutcomeOptions,
): Promise<ValueOutcome> {
  try {
    return answerOutcome(await trackValueCall(call), options);
  } catch (error) {
    if (error instanceof ApiError) {
      // A 4xx is the backend saying no; anything without a 4xx may have gone through.
      const answeredNo = !error.noAnswer && error.status >= 400 && error.status < 500;
      return answeredNo
        ? { kind: 'refused', message: failureMessage(error, options.refused) }
        : { kind: 'unknown' };
    }
    // Failed before anything was sent (a file that cannot be read, for instance).
    return { kind: 'refused', message: options.refused };
  }
}

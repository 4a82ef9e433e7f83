// Reads backend answers and failures. Backends may answer with odd shapes, so nothing here
// trusts the type of what arrived.

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The envelope's `message`, or the screen's own text when the backend gave none. */
export function backendMessage(body: unknown, fallback: string): string {
  return (isRecord(body) && nonEmptyText(body.message)) || fallback;
}

/** The failure's `message` (an ApiError's is Spanish), or the screen's own text. */
export function failureMessage(error: unknown, fallback: string): string {
  return (isRecord(error) && nonEmptyText(error.message)) || fallback;
}

/**
 * An answered call is accepted when its status is 2xx, unless its envelope says otherwise: a
 * body with `success: false` is a refusal, whatever the status.
 */
export function accepted(result: { success: boolean; data: unknown }): boolean {
  return result.success && !(isRecord(result.data) && result.data.success === false);
}

/** The envelope's `data` member, when the body is an envelope at all. */
export function envelopeData(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** The envelope's own `success` flag. */
export function envelopeSucceeded(body: unknown): boolean {
  return isRecord(body) && body.success === true;
}

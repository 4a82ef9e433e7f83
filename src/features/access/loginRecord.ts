import { isRecord, nonEmptyText } from '@/core/api';

/** The phone could not keep the session token: the user is not signed in. */
export const SESSION_NOT_SAVED = 'No se pudo guardar la sesión. Intenta de nuevo.';

export type LoginRecord = Record<string, unknown> & { token: string };

/**
 * A login answer opens a session only when it carries a token; a record without one is a
 * refused login, whatever the status said.
 */
export function loginRecordOf(value: unknown): LoginRecord | undefined {
  if (!isRecord(value)) return undefined;
  return nonEmptyText(value.token) ? (value as LoginRecord) : undefined;
}

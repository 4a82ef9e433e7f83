import { isAxiosError } from 'axios';

import { appEvents } from '@/core/events/appEvents';

export const API_MESSAGES = {
  timeout: 'Tiempo de espera agotado. Inténtalo de nuevo.',
  network: 'Error de conexión. Revisa tu internet.',
  unexpected: 'Ocurrió un error inesperado',
  unreadableFile: 'No se pudo leer la imagen seleccionada.',
} as const;

/** What every failed backend call fails with: a Spanish text for the user and the status. */
export class ApiError extends Error {
  readonly status: number;
  /**
   * No answer arrived (time-out, dropped connection): the backend may have carried the call out.
   * For a value-moving call the outcome is unknown, not failed.
   */
  readonly noAnswer: boolean;

  constructor(message: string, status: number, noAnswer = false) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.noAnswer = noAnswer;
  }
}

/** True when a call failed without any answer from the backend, so its outcome is unknown. */
export function isUnknownOutcome(error: unknown): boolean {
  return error instanceof ApiError && error.noAnswer;
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

export function isTimeoutError(error: unknown): boolean {
  return isAxiosError(error) && !error.response && TIMEOUT_CODES.has(error.code ?? '');
}

function bodyMessage(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

const CREDENTIAL_CHECKS: readonly string[] = ['auth/login', 'auth/login/biometric'];

/**
 * Turns any failure into an ApiError (an ApiError passes through untouched, so a failure that
 * went through the retry chain is mapped once). A 401 raises `session_expired` right here,
 * before the caller sees the failure.
 */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;

  const response = isAxiosError(error) ? error.response : undefined;
  const status = response ? response.status : 500;
  let message: string;
  if (isTimeoutError(error)) message = API_MESSAGES.timeout;
  else if (!response) message = API_MESSAGES.network;
  else message = bodyMessage(response.data) ?? API_MESSAGES.unexpected;

  const apiError = new ApiError(message, status, !response);
  // A refused password or signature says nothing of the session in use (the lock checks the
  // password with the login while signed in).
  const url = isAxiosError(error) ? error.config?.url : undefined;
  if (status === 401 && !CREDENTIAL_CHECKS.includes(url ?? '')) {
    appEvents.emit('session_expired', undefined);
  }
  return apiError;
}

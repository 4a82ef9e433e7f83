// How the earning screens word a failure: the backend's Spanish text when it sent one, the
// screen's own otherwise (a phone service's error text is English and says nothing to the user).
import { ApiError } from '@/core/api';
import { isLinkRefused } from '@/platform/urlPolicy';

export function failureText(error: unknown, fallback: string): string {
  if ((error instanceof ApiError || isLinkRefused(error)) && error.message.trim() !== '') {
    return error.message;
  }
  return fallback;
}

/** A registration sent without an answer may have been booked: say so instead of "failed". */
export const UNKNOWN_REGISTRATION =
  'No recibimos respuesta del servidor y tu factura pudo quedar registrada. Revisa tu historial antes de registrarla de nuevo.';

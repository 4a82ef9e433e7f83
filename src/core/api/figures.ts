// Ids read from backend answers; amounts are read by the money module's figure readers.
export { AMOUNT_CEILING, readAmount, readFigure, readPayableAmount } from '@/core/money';

/** A record id as text: non-empty text, or a whole number as its digits; undefined otherwise. */
export function readId(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return undefined;
}

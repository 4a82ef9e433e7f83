import { canonicalDecimal, decimalNumber } from './decimal';

// Bolívar amounts are typed the Venezuelan way ("1.234,50"), but phones offer a "." decimal key,
// so a "." is a thousands mark only when exactly three digits follow it; otherwise it may be the
// decimal point. Anything else is refused rather than guessed at: a misread amount pays the
// wrong sum.

// A thousands group follows only a first group that could lead a number: "0.500" and "00.100"
// are no thousands. After a "," zeros past the second decimal change nothing ("0,500" is 0,5).
const BOLIVAR_TEXT = /^([1-9]\d{0,2}(?:\.\d{3})+|\d+)(?:\.(\d{1,2})|,(\d{1,2})0*)?$/;
// "1,000" is a thousand where "," marks thousands: too easy to misread either way.
const COMMA_THOUSAND = /^[1-9]\d{0,2},\d{3}$/;

/**
 * Reads a typed bolívar amount: "1.000" is 1000, "1.234,50" is 1234.5, "12,5" and "12.5" are
 * 12.5, "0" is 0 (whether zero is payable is the caller's rule). Undefined when the text is no
 * such amount (letters, exponents, misplaced separators, a thousands group after a leading 0,
 * more than two decimals).
 */
export function readTypedBolivars(text: unknown): number | undefined {
  const decimal = readTypedBolivarsText(text);
  return decimal === undefined ? undefined : decimalNumber(decimal);
}

/** The same reading as plain decimal text ("1.234,50" is "1234.5"). */
export function readTypedBolivarsText(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  const match = BOLIVAR_TEXT.exec(trimmed);
  if (!match || COMMA_THOUSAND.test(trimmed)) return undefined;
  const [, whole, pointDecimals, commaDecimals] = match;
  const decimal = canonicalDecimal(false, whole.replace(/\./g, ''), pointDecimals ?? commaDecimals);
  // Hundreds of pasted digits read as Infinity, which is no amount.
  return Number.isFinite(decimalNumber(decimal)) ? decimal : undefined;
}

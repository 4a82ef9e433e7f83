// Amounts are written the Venezuelan way: "." between thousands, "," before exactly two
// decimals, cut and never rounded (a wallet must not show more than the user has).

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Reads a plain decimal numeral ("12.5", "-3", ".5", "1e3"); undefined when it is not one. */
export function readDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The shortest decimal text that reads back as `value`, always without an exponent: JavaScript
 * writes magnitudes from 1e21 up and below 1e-6 in exponent form, so those digits are shifted
 * into place ("1e+21" becomes "1000000000000000000000", "1.5e-7" becomes "0.00000015").
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const exponentAt = text.search(/e/i);
  if (exponentAt < 0) return text;

  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const [intDigits, fracDigits = ''] = mantissa.split('.');
  const digits = intDigits + fracDigits;
  const point = intDigits.length + exponent;

  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

/** Puts "." before every group of three digits counted from the right. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function toNumber(value: number | string | null | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value.trim() === '') return 0;
  return readDecimalText(value.replace(',', '.')) ?? 0;
}

/**
 * "1.234,56" for 1234.567. A text is read with its first "," as the decimal point; anything that
 * does not read as a number (or is not finite) gives "0,00".
 */
export function formatNoRound(value?: number | string | null): string {
  const plain = plainDecimal(toNumber(value));
  const negative = plain.startsWith('-');
  const [intDigits, fracDigits = ''] = (negative ? plain.slice(1) : plain).split('.');
  const cents = (fracDigits + '00').slice(0, 2);
  return `${negative ? '-' : ''}${groupThousands(intDigits)},${cents}`;
}

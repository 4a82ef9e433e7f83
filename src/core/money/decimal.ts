// Amounts travel as decimal text ("1234.5"), so digits are cut and counted as written; a binary
// number appears only where an amount comes in (a JSON figure) or goes out (a request, a sum).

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

/**
 * A decimal text with exactly two decimals, cut and never rounded: "1234.567" is "1234.56", "15"
 * is "15.00", "-0.5" is "-0.50". A wallet must not show or send more than the user has.
 */
export function cutToCents(decimal: string): string {
  const negative = decimal.startsWith('-');
  const [whole, fraction = ''] = (negative ? decimal.slice(1) : decimal).split('.');
  return `${negative ? '-' : ''}${whole}.${(fraction + '00').slice(0, 2)}`;
}

/** Digits in their shortest form: no leading zeros, no trailing decimal zeros, no "-0". */
export function canonicalDecimal(negative: boolean, whole: string, fraction = ''): string {
  const digits = whole.replace(/^0+(?=\d)/, '') || '0';
  const decimals = fraction.replace(/0+$/, '');
  const text = decimals === '' ? digits : `${digits}.${decimals}`;
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/** The number a decimal text stands for, where one must be sent or compared. */
export function decimalNumber(decimal: string): number {
  return Number(decimal);
}

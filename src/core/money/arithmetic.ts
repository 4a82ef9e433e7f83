import { plainDecimal } from './decimal';

// Products and quotients of amounts with rates are worked out on whole digits, so a cut to cents
// never loses the cent that binary noise would take (0.3 / 0.1 is 3, not 2.9999999999999996).

const TEN = BigInt(10);

/** A finite number as whole units and the power of ten they are counted in. */
function scaled(value: number): { units: bigint; scale: number } {
  const text = plainDecimal(value);
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  const units = BigInt(whole + fraction);
  return { units: negative ? -units : units, scale: fraction.length };
}

/** Whole units counted in hundredths as decimal text with two decimals: 1234n is "12.34". */
function centsText(cents: bigint): string {
  const negative = cents < BigInt(0);
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** a × b cut to two decimals, never rounded; undefined unless both are finite. */
export function productCents(a: number, b: number): string | undefined {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return undefined;
  const x = scaled(a);
  const y = scaled(b);
  const scale = x.scale + y.scale;
  const product = x.units * y.units;
  // Division of a BigInt cuts toward zero, as the display cuts.
  return centsText(
    scale >= 2 ? product / TEN ** BigInt(scale - 2) : product * TEN ** BigInt(2 - scale),
  );
}

/** a ÷ b cut to two decimals, never rounded; undefined unless both are finite and b is not 0. */
export function quotientCents(a: number, b: number): string | undefined {
  if (!Number.isFinite(a) || !Number.isFinite(b) || b === 0) return undefined;
  const x = scaled(a);
  const y = scaled(b);
  // a / b = (x.units / 10^x.scale) / (y.units / 10^y.scale), counted in hundredths.
  const numerator = x.units * TEN ** BigInt(y.scale + 2);
  const denominator = y.units * TEN ** BigInt(x.scale);
  return centsText(numerator / denominator);
}

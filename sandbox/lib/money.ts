// Amounts live as integer cents so that sums never drift; the wire carries decimal numbers.

export const MAX_CENTS = 100_000_000_00;

/**
 * Cents of a positive amount that is a whole number of cents; undefined for anything else.
 * The number's own shortest text decides, so 1.000000001 or 0.30000000000000004 are refused
 * instead of being rounded into a different amount than the one the phone signed.
 */
export function toCents(amount: number): number | undefined {
  if (!Number.isFinite(amount) || amount <= 0) return undefined;
  if (!/^\d+(\.\d{1,2})?$/.test(String(amount))) return undefined;
  const cents = Math.round(amount * 100);
  if (cents <= 0 || cents > MAX_CENTS) return undefined;
  return cents;
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** The two-decimal text that the phone signs: shortest form, decimals cut (never rounded). */
export function signedAmountText(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00';
  const [whole, fraction = ''] = String(amount).split('.');
  return `${whole}.${fraction.padEnd(2, '0').slice(0, 2)}`;
}

/** "1.234,50": thousands with ".", two decimals after ",". */
export function formatAmount(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}${whole},${String(abs % 100).padStart(2, '0')}`;
}

// Bs. = energy / coefficient, so energy = Bs. x coefficient. The product is rarely a whole number
// of cents: the house never gives away the difference, so credits round down and debits round up.
// The tolerance absorbs binary noise (0.1 x 0.25 must not floor below its exact value).
const ROUNDING_SLACK = 1e-9;

/** Energy cents credited for a payment in bolívares (rounded down). */
export function energyCredited(bsCents: number, coefficient: number): number {
  return Math.floor(bsCents * coefficient + ROUNDING_SLACK);
}

/** Energy cents debited for a price in bolívares (rounded up). */
export function energyDebited(bsCents: number, coefficient: number): number {
  return Math.ceil(bsCents * coefficient - ROUNDING_SLACK);
}

/**
 * The smallest bolívar amount whose exact energy value is at least 0,01: below it a conversion
 * would credit nothing or charge more than four times the value (Bs 0,04 at the demo rate).
 */
export function minimumBolivarCents(coefficient: number): number {
  return Math.ceil(1 / coefficient - ROUNDING_SLACK);
}

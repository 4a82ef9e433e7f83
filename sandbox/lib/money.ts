// Amounts live as integer cents so that sums never drift; the wire carries decimal numbers.

export const MAX_CENTS = 100_000_000_00;

/** Cents of a positive amount with at most two decimals; undefined for anything else. */
export function toCents(amount: number): number | undefined {
  if (!Number.isFinite(amount) || amount <= 0) return undefined;
  const cents = Math.round(amount * 100);
  if (Math.abs(amount * 100 - cents) > 1e-6 || cents <= 0 || cents > MAX_CENTS) return undefined;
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

/** Energy for an amount in bolívares: Bs. = energy / coefficient, so energy = Bs. x coefficient. */
export function energyForBolivares(bsCents: number, coefficient: number): number {
  return Math.max(1, Math.round(bsCents * coefficient));
}

// Amounts are written the Venezuelan way: "." between thousands, "," before exactly two
// decimals, cut and never rounded (a wallet must not show more than the user has).
import { cutToCents, plainDecimal } from '@/core/money';

export { plainDecimal };

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Reads a plain decimal numeral ("12.5", "-3", ".5", "1e3"); undefined when it is not one. */
export function readDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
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
  const cut = cutToCents(plainDecimal(toNumber(value)));
  const negative = cut.startsWith('-');
  const [intDigits, cents] = (negative ? cut.slice(1) : cut).split('.');
  return `${negative ? '-' : ''}${groupThousands(intDigits)},${cents}`;
}

import { canonicalDecimal, decimalNumber, plainDecimal } from './decimal';

// Figures read from backend answers. A broken answer must not become money on screen or in a
// request: an amount is a finite number (or plain decimal text, "," or "." before the decimals)
// with at most two decimals and below a ceiling no wallet reaches.

/** No balance, debt or payment of this app comes near it; beyond it a figure is no money. */
export const AMOUNT_CEILING = 1_000_000_000_000;
const CEILING_DIGITS = String(AMOUNT_CEILING).length - 1;

const PLAIN_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;
const LOOSE_TEXT = /^(-?)(?=\.?\d)(\d*)(?:\.(\d*))?$/;

/** A number's decimal text, with the binary noise of a sum dropped (0.1 + 0.2 is "0.3"). */
function numberDecimal(value: number): string {
  const plain = plainDecimal(value);
  if (!/\.\d{3}/.test(plain)) return plain;
  // Fifteen significant digits hold every figure below the ceiling exactly.
  return plainDecimal(Number(value.toPrecision(15)));
}

/** A figure as canonical decimal text: a finite number or plain decimal text; else undefined. */
function figureText(value: unknown): string | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || Math.abs(value) >= AMOUNT_CEILING) return undefined;
    text = numberDecimal(value);
  } else if (typeof value === 'string') text = value.trim().replace(',', '.');
  else return undefined;
  const match = PLAIN_TEXT.exec(text);
  if (!match) return undefined;
  return canonicalDecimal(match[1] === '-', match[2], match[3]);
}

/** A signed figure as decimal text (a debt may be negative: a credit), in whole cents. */
export function readFigureText(value: unknown): string | undefined {
  const text = figureText(value);
  if (text === undefined) return undefined;
  const [whole, fraction = ''] = text.replace('-', '').split('.');
  return whole.length > CEILING_DIGITS || fraction.length > 2 ? undefined : text;
}

/** Any signed figure in whole cents below the ceiling; undefined for anything else. */
export function readFigure(value: unknown): number | undefined {
  const text = readFigureText(value);
  return text === undefined ? undefined : decimalNumber(text);
}

/** An amount: a figure of 0 or more. */
export function readAmount(value: unknown): number | undefined {
  const figure = readFigure(value);
  return figure !== undefined && figure >= 0 ? figure : undefined;
}

/** An amount that can be paid: more than 0. */
export function readPayableAmount(value: unknown): number | undefined {
  const figure = readFigure(value);
  return figure !== undefined && figure > 0 ? figure : undefined;
}

/**
 * Whether a figure as the backend sent it is known, and as what number: a finite number, or
 * decimal text ("12,5", "-3", ".5"). Anything else ("12a", "1e3", nothing) is unknown, which a
 * screen draws as "--", never as a zero.
 */
export function knownAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : undefined;
  const text = knownAmountText(value);
  return text === undefined ? undefined : decimalNumber(text);
}

/** The same check giving canonical decimal text ("12,50" is "12.5"), digits kept as written. */
export function knownAmountText(value: unknown): string | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? plainDecimal(value + 0) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LOOSE_TEXT.exec(value.trim().replace(',', '.'));
  if (!match) return undefined;
  const text = canonicalDecimal(match[1] === '-', match[2], match[3]);
  // Hundreds of digits read as Infinity, which is no amount.
  return Number.isFinite(decimalNumber(text)) ? text : undefined;
}

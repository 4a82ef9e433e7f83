// Figures and ids read from backend answers. A broken answer must not become money on screen or
// in a request: an amount is a finite number (or plain decimal text, "," or "." before the
// decimals) with at most two decimals and below a ceiling no wallet reaches; an id is text.

/** No balance, debt or payment of this app comes near it; beyond it a figure is no money. */
export const AMOUNT_CEILING = 1_000_000_000_000;

const PLAIN_DECIMAL = /^-?\d{1,15}(\.\d+)?$/;

/** Any signed figure (a debt may be negative: a credit); undefined for anything else. */
export function readFigure(value: unknown): number | undefined {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string') {
    const text = value.trim().replace(',', '.');
    if (!PLAIN_DECIMAL.test(text)) return undefined;
    number = Number(text);
  } else return undefined;
  if (!Number.isFinite(number) || Math.abs(number) >= AMOUNT_CEILING) return undefined;
  // Whole cents only: 0.1 + 0.2 still reads as 0.3, a third decimal does not.
  if (Math.abs(Math.round(number * 100) / 100 - number) > 1e-9) return undefined;
  return number === 0 ? 0 : number;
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

/** A record id as text: non-empty text, or a whole number as its digits; undefined otherwise. */
export function readId(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return undefined;
}

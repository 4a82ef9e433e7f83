// Bolívar amounts are typed the Venezuelan way ("1.234,50"), but phones offer a "." decimal key,
// so a "." is a thousands mark only when exactly three digits follow it; otherwise it may be the
// decimal point. Anything else is refused rather than guessed at: a misread amount pays the
// wrong sum.

const BOLIVAR_TEXT = /^(\d{1,3}(?:\.\d{3})+|\d+)(?:[.,](\d{1,2}))?$/;

/**
 * Reads a typed bolívar amount: "1.000" is 1000, "1.234,50" is 1234.5, "12,5" and "12.5" are
 * 12.5. Undefined when the text is no such amount (letters, exponents, misplaced separators,
 * more than two decimals).
 */
export function parseBolivarAmount(text: string): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = BOLIVAR_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, whole, decimals = ''] = match;
  const value = Number(`${whole.replace(/\./g, '')}.${decimals || '0'}`);
  return Number.isFinite(value) ? value : undefined;
}

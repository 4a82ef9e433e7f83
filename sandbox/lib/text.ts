// Control characters, bidi overrides and isolates, and lone surrogates: none belongs in a name, a
// reference or a comment, and each can disguise what a receipt or another user's screen shows.
// In a /u pattern a well-formed surrogate pair is one code point, so only lone halves match.
const UNSAFE = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uD800-\uDFFF]/u;

export const UNSAFE_TEXT = 'El texto contiene caracteres no permitidos.';

export function isSafeText(text: string): boolean {
  return !UNSAFE.test(text);
}

// Input filters: each gets the text a field would hold after a keystroke (or a paste) and gives
// the text it may hold, so a field never contains a character it does not accept.
import { groupThousands } from './amount';

export type InputFilter = (text: string) => string;

/** Letters (ASCII and U+00C1..U+00FF: accents, ñ, ü), white space, ' and ". */
export const nameFilter: InputFilter = (text) => text.replace(/[^A-Za-z\u00C1-\u00FF\s'"]/g, '');

export const emailFilter: InputFilter = (text) => text.replace(/\s/g, '');

export const pwdFilter: InputFilter = (text) => text.replace(/\s/g, '');

export const numericFilter: InputFilter = (text) => text.replace(/[^0-9]/g, '');

export const alphanumericFilter: InputFilter = (text) => text.replace(/[^A-Za-z0-9]/g, '');

/** Digits with one separator (the first "." or "," typed) and at most two decimals. */
export const decimalFilter: InputFilter = (text) => {
  const kept = text.replace(/[^0-9.,]/g, '');
  const separatorAt = kept.search(/[.,]/);
  if (separatorAt < 0) return kept;
  const decimals = kept
    .slice(separatorAt + 1)
    .replace(/[.,]/g, '')
    .slice(0, 2);
  return `${kept.slice(0, separatorAt)}${kept[separatorAt]}${decimals}`;
};

/**
 * Till-style amount entry: the digits fill from the right, cents first ("1" -> "0,01",
 * "123456" -> "1.234,56"). Works on the digit text, so long inputs lose no precision.
 */
export const currencyRightToLeftFilter: InputFilter = (text) => {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const padded = digits.replace(/^0+/, '').padStart(3, '0');
  return `${groupThousands(padded.slice(0, -2))},${padded.slice(-2)}`;
};

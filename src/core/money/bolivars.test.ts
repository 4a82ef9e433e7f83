/*
 * Pins which typed bolívar texts are read, as a number and as decimal text, and which are refused
 * by both readers alike.
 */
import { readTypedBolivars, readTypedBolivarsText } from './bolivars';

describe('readTypedBolivars', () => {
  it.each<[string, number]>([
    ['1.000', 1000],
    ['1.234,50', 1234.5],
    ['1.234.567,89', 1234567.89],
    ['1.234.567', 1234567],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['12.50', 12.5],
    ['1.23', 1.23],
    ['0,01', 0.01],
    ['1000', 1000],
    ['1000,5', 1000.5],
    ['0', 0],
    ['0,00', 0],
    ['0,500', 0.5],
    ['1.234,500', 1234.5],
    ['1234,50000', 1234.5],
    ['0.50', 0.5],
    ['  25 ', 25],
    ['007', 7],
    ['1' + '0'.repeat(63), 1e63],
  ])('reads %p as %p', (text, expected) => {
    expect(readTypedBolivars(text)).toBe(expected);
  });

  // The 64 nines show why the text form exists: a number could not hold those digits exactly.
  it.each([
    ['1.234,50', '1234.5'],
    ['0,500', '0.5'],
    ['007', '7'],
    ['9'.repeat(64) + ',99', '9'.repeat(64) + '.99'],
  ])('reads %p as the decimal text %p', (text, decimal) => {
    expect(readTypedBolivarsText(text)).toBe(decimal);
  });

  // "1,000" fits the general pattern as 1 with spare zeros, so a separate check refuses it. The
  // 400 nines fit too, but their number is Infinity.
  it.each([
    '',
    '   ',
    'abc',
    '12a',
    '1e3',
    'Infinity',
    'NaN',
    '0x10',
    '-5',
    '+5',
    '1,234.50',
    '0.500',
    '00.100',
    '01.000',
    '0.000.000',
    '1,000',
    '0,505',
    '1.2345',
    '1.234,567',
    '12,345',
    '1234.567',
    '1.23.456',
    '1,,5',
    ',5',
    '.5',
    '5,',
    '5.',
    '1 000',
    '1.000,',
    '-0',
    '1.' + '0'.repeat(63),
    '9'.repeat(400),
  ])('refuses %p', (text) => {
    expect(readTypedBolivars(text)).toBeUndefined();
    expect(readTypedBolivarsText(text)).toBeUndefined();
  });
});

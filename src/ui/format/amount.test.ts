/*
 * Pins the exact text produced for numbers and typed texts, and the number read back from display
 * text. The two directions treat a "." differently: formatting a text takes it as the decimal
 * point, reading back drops it as a thousands mark.
 */
import { formatNoRound, parseDisplayAmount } from './amount';

describe('formatNoRound', () => {
  // "1.234,5" gives zero because its comma turns into a second point, and "1.234.5" is no numeral.
  it.each<[number | string | null | undefined, string]>([
    [1234.567, '1.234,56'],
    [1234.5, '1.234,50'],
    [1000000, '1.000.000,00'],
    [0.999, '0,99'],
    [1.005, '1,00'],
    [2.999, '2,99'],
    [0.30000000000000004, '0,30'],
    [-1234.5, '-1.234,50'],
    [-0.5, '-0,50'],
    [0, '0,00'],
    [123, '123,00'],
    [999999.999, '999.999,99'],
    ['12,5', '12,50'],
    [' 7 ', '7,00'],
    ['1234.567', '1.234,56'],
    ['1.234,5', '0,00'],
    ['1.234,50', '0,00'],
    ['0x10', '0,00'],
    ['Infinity', '0,00'],
    [undefined, '0,00'],
    [null, '0,00'],
    ['', '0,00'],
    ['abc', '0,00'],
    [NaN, '0,00'],
    [Infinity, '0,00'],
    // Beyond the plain range of String(number) the digits are shifted out of exponent form.
    [1e21, '1.000.000.000.000.000.000.000,00'],
    [1.5e-7, '0,00'],
    [1.23e-5, '0,00'],
    [-2.5e-7, '-0,00'],
  ])('%p gives %p', (input, expected) => {
    expect(formatNoRound(input)).toBe(expected);
  });
});

describe('parseDisplayAmount', () => {
  it.each<[string | null | undefined, number]>([
    ['1.234,56', 1234.56],
    ['0,01', 0.01],
    ['12.345,67', 12345.67],
    ['100', 100],
    ['1.000', 1000],
    ['12,5', 12.5],
    [' 3,40 ', 3.4],
    ['-1.234,50', -1234.5],
    ['', NaN],
    ['abc', NaN],
    ['1,2,3', NaN],
    ['12a', NaN],
    [null, NaN],
    [undefined, NaN],
    ['9'.repeat(400), NaN],
  ])('%p reads as %p', (input, expected) => {
    // toBe compares with Object.is, so a NaN result matches an expected NaN.
    expect(parseDisplayAmount(input)).toBe(expected);
  });

  // This holds only for values with at most two decimals: 1234.567 is cut to "1.234,56" and reads
  // back as 1234.56.
  it('reads back every output of formatNoRound', () => {
    for (const value of [0, 0.01, 1234.56, 1000000, -12.3]) {
      expect(parseDisplayAmount(formatNoRound(value))).toBe(value);
    }
  });
});

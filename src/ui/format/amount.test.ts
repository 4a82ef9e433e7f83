/*
 * Checks formatNoRound against a table of inputs and exact texts, covering cut decimals, grouping,
 * signs and unreadable values.
 */
import { formatNoRound } from './amount';

describe('formatNoRound', () => {
  // Only the first comma of a text becomes a point, so "1.234,5" turns into "1.234.5", which is no
  // numeral and gives "0,00". A negative amount cut to zero keeps its sign.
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

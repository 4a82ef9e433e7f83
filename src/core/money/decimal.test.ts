/*
 * Covers the text helpers under the money readers: cutting to two decimals, writing numbers
 * without an exponent, and shortening digits.
 */
import { canonicalDecimal, cutToCents, plainDecimal } from './decimal';

describe('the cut to two decimals', () => {
  it.each([
    ['1234.567', '1234.56'],
    ['1234.5', '1234.50'],
    ['15', '15.00'],
    ['0.999', '0.99'],
    ['2.999', '2.99'],
    ['0.30000000000000004', '0.30'],
    ['-0.5', '-0.50'],
    ['-1234.5', '-1234.50'],
    ['0.001', '0.00'],
    ['9'.repeat(64) + '.999', '9'.repeat(64) + '.99'],
  ])('cuts %p to %p', (decimal, cut) => {
    expect(cutToCents(decimal)).toBe(cut);
  });

  // For -2.5e-7 the point lands six places before the digits "25", so six zeros are put in
  // between.
  it.each<[number, string]>([
    [1234.5, '1234.5'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e-7, '-0.00000025'],
    [-0, '0'],
  ])('writes %p as %p, never with an exponent', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  // The sign is dropped when no digit is above zero, so "-0.00" becomes "0".
  it.each<[boolean, string, string, string]>([
    [false, '00', '100', '0.1'],
    [false, '0', '500', '0.5'],
    [false, '1000', '', '1000'],
    [true, '0', '00', '0'],
    [true, '007', '50', '-7.5'],
  ])('writes sign %p, %p and %p as %p', (negative, whole, fraction, text) => {
    expect(canonicalDecimal(negative, whole, fraction)).toBe(text);
  });
});

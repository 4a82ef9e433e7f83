/*
 * Checks that products and quotients are cut toward zero at two decimals, with undefined for
 * non-finite input or a zero divisor.
 */
import { productCents, quotientCents } from './arithmetic';

describe('products and quotients cut to cents', () => {
  // 345.5 × 0.25 is 86.375, cut to 86.37; -0.375 becomes -0.37, not -0.38.
  it.each<[number, number, string | undefined]>([
    [345.5, 0.25, '86.37'],
    [1.15, 0.2, '0.23'],
    [0.1, 3, '0.30'],
    [1234.5, 4, '4938.00'],
    [2.5, 0.005, '0.01'],
    [0.01, 0.5, '0.00'],
    [-1.5, 0.25, '-0.37'],
    [1e21, 2, '2000000000000000000000.00'],
    [Number.NaN, 1, undefined],
    [1, Infinity, undefined],
  ])('%p × %p is %p', (a, b, cents) => {
    expect(productCents(a, b)).toBe(cents);
  });

  it.each<[number, number, string | undefined]>([
    [0.3, 0.1, '3.00'],
    [1234.5, 4, '308.62'],
    [1234.5, 1, '1234.50'],
    [100, 3, '33.33'],
    [2, 3, '0.66'],
    [0, 4, '0.00'],
    [-10, 4, '-2.50'],
    [1, 0, undefined],
    [Number.NaN, 4, undefined],
  ])('%p ÷ %p is %p', (a, b, cents) => {
    expect(quotientCents(a, b)).toBe(cents);
  });
});

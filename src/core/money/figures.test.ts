/*
 * Compares the two ways of reading amounts that arrive as numbers or text. The figure readers are
 * strict, refusing a third decimal and magnitudes from 1e12 up, and narrow step by step from
 * figure to amount to payable. The known-amount readers accept those values and refuse only what
 * is no finite plain number.
 */
import {
  knownAmount,
  knownAmountText,
  readAmount,
  readFigure,
  readFigureText,
  readPayableAmount,
} from './figures';

describe('figures from the backend', () => {
  // Negatives stop at the figure column and zero stops before payable. A point is a decimal mark
  // here, so "1.000" is 1, not the thousand a typed amount would give. The limit concerns value,
  // not length: 62 zeros before "12" still read as 12.
  it.each<[unknown, number | undefined, number | undefined, number | undefined]>([
    // value, figure, amount, payable
    [12.5, 12.5, 12.5, 12.5],
    // The binary noise of a sum is no third decimal; the figure is the cents it stands for.
    [0.1 + 0.2, 0.3, 0.3, 0.3],
    ['100', 100, 100, 100],
    [' 12,50 ', 12.5, 12.5, 12.5],
    ['0.500', 0.5, 0.5, 0.5],
    ['00.100', 0.1, 0.1, 0.1],
    ['1.000', 1, 1, 1],
    [0, 0, 0, undefined],
    [-0, 0, 0, undefined],
    ['-0', 0, 0, undefined],
    [-12.5, -12.5, undefined, undefined],
    ['-5', -5, undefined, undefined],
    [2.125, undefined, undefined, undefined],
    ['2.125', undefined, undefined, undefined],
    [1.5e-7, undefined, undefined, undefined],
    [999_999_999_999.99, 999_999_999_999.99, 999_999_999_999.99, 999_999_999_999.99],
    ['999999999999.99', 999_999_999_999.99, 999_999_999_999.99, 999_999_999_999.99],
    [1e12, undefined, undefined, undefined],
    ['1000000000000', undefined, undefined, undefined],
    [1e308, undefined, undefined, undefined],
    [Number('9'.repeat(309)), undefined, undefined, undefined],
    ['9'.repeat(64), undefined, undefined, undefined],
    ['0'.repeat(62) + '12', 12, 12, 12],
    [Number.NaN, undefined, undefined, undefined],
    ['1e3', undefined, undefined, undefined],
    ['12a', undefined, undefined, undefined],
    ['1.234,50', undefined, undefined, undefined],
    ['abc', undefined, undefined, undefined],
    ['NaN', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    ['  ', undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [{ value: 1 }, undefined, undefined, undefined],
  ])('%p reads as figure %p, amount %p, payable %p', (value, figure, amount, payable) => {
    // toBe tells 0 from -0, so the negative zero rows also prove that the sign is gone.
    expect(readFigure(value)).toBe(figure);
    expect(readAmount(value)).toBe(amount);
    expect(readPayableAmount(value)).toBe(payable);
  });

  it.each<[unknown, string | undefined]>([
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.3'],
    ['-0', '0'],
    ['0012,50', '12.5'],
    [2.125, undefined],
  ])('%p reads as the decimal text %p', (value, text) => {
    expect(readFigureText(value)).toBe(text);
  });
});

describe('a known amount', () => {
  // 2.125, 1e308, ".5" and "5." are known, while exponents in text, a plus sign and a lone "." or
  // "-" are not.
  it.each<[unknown, number | undefined]>([
    [12.5, 12.5],
    [-3, -3],
    [-0, 0],
    [2.125, 2.125],
    [1e308, 1e308],
    ['12,5', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['-0', 0],
    ['.5', 0.5],
    ['5.', 5],
    ['0.500', 0.5],
    ['00.100', 0.1],
    ['1.000', 1],
    ['9'.repeat(64), Number('9'.repeat(64))],
    ['12a', undefined],
    ['1.234,50', undefined],
    ['1e3', undefined],
    ['+5', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['9'.repeat(400), undefined],
    ['', undefined],
    ['  ', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [undefined, undefined],
    [null, undefined],
    [{ totalBalance: 1 }, undefined],
    ['.', undefined],
    ['-', undefined],
  ])('%p is known as %p', (value, known) => {
    expect(knownAmount(value)).toBe(known);
    // Number and text must be undefined together, so either one can be used to test for a known
    // amount.
    expect(knownAmountText(value) === undefined).toBe(known === undefined);
  });

  // The sum keeps its binary noise here, whereas readFigureText gives "0.3" for the same value.
  it.each([
    ['0012,50', '12.5'],
    ['-0.00', '0'],
    ['9'.repeat(64), '9'.repeat(64)],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is known as the decimal text %p', (value, text) => {
    expect(knownAmountText(value)).toBe(text);
  });
});

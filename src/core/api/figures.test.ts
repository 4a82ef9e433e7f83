import { readAmount, readFigure, readId, readPayableAmount } from './figures';

describe('figures from the backend', () => {
  it.each<[unknown, number | undefined, number | undefined, number | undefined]>([
    // value, figure, amount, payable
    [12.5, 12.5, 12.5, 12.5],
    [0.1 + 0.2, 0.1 + 0.2, 0.1 + 0.2, 0.1 + 0.2],
    ['100', 100, 100, 100],
    [' 12,50 ', 12.5, 12.5, 12.5],
    [0, 0, 0, undefined],
    [-0, 0, 0, undefined],
    [-12.5, -12.5, undefined, undefined],
    ['-5', -5, undefined, undefined],
    [2.125, undefined, undefined, undefined],
    [999_999_999_999.99, 999_999_999_999.99, 999_999_999_999.99, 999_999_999_999.99],
    [1e12, undefined, undefined, undefined],
    [1e308, undefined, undefined, undefined],
    [Number('9'.repeat(309)), undefined, undefined, undefined],
    [Number.NaN, undefined, undefined, undefined],
    ['1e3', undefined, undefined, undefined],
    ['abc', undefined, undefined, undefined],
    ['NaN', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [{ value: 1 }, undefined, undefined, undefined],
  ])('%p reads as figure %p, amount %p, payable %p', (value, figure, amount, payable) => {
    expect(readFigure(value)).toBe(figure);
    expect(readAmount(value)).toBe(amount);
    expect(readPayableAmount(value)).toBe(payable);
  });

  it.each<[unknown, string | undefined]>([
    ['u-42', 'u-42'],
    [42, '42'],
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
    [{ id: 42 }, undefined],
    [4.2, undefined],
    [-1, undefined],
    [true, undefined],
  ])('id %p reads as %p', (value, id) => {
    expect(readId(value)).toBe(id);
  });
});

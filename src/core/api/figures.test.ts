/*
 * Pins which raw ids readId accepts: non-blank text unchanged, non-negative safe integers as
 * digits, anything else gives undefined.
 */
import { readId } from './figures';

describe('ids from the backend', () => {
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

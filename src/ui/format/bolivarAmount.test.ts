/*
 * Checks which typed amounts become numbers and which give undefined.
 */
import { parseBolivarAmount } from './bolivarAmount';

describe('parseBolivarAmount', () => {
  // "1.234,50" splits into the whole part "1.234" and the decimals "50", then reads as 1234.50.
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
    ['  25 ', 25],
    ['007', 7],
  ])('reads %p as %p', (text, expected) => {
    expect(parseBolivarAmount(text)).toBe(expected);
  });

  // "1.2345" fails because four digits fit neither a thousands group nor the two-decimal limit,
  // and "1,234.50" because no separator may follow a comma.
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
  ])('refuses %p', (text) => {
    expect(parseBolivarAmount(text)).toBeUndefined();
  });
});

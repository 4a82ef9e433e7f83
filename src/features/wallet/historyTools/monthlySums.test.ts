/*
 * Checks the sums per month, the list of recent months and the text form of cents against values
 * worked out by hand. In the sums table, each expected pair is cents in and cents out, in the
 * order of `months`, so February comes before January.
 */
import type { Movement } from '@/core/api';

import { formatCents, sumByMonth } from './monthlySums';
import { monthLabel, recentMonths } from './months';

// Jest runs in America/Caracas (UTC-4): January 2027 runs from 2027-01-01T04:00Z to
// 2027-02-01T04:00Z.
const months = [
  { year: 2027, month: 2 },
  { year: 2027, month: 1 },
];

describe('sumByMonth', () => {
  // In the last row February gets 10 + 20 + 100 = 130 in and 70 out. The -0.7 counts as a debit
  // through its type, the redemption without an amount adds 0, and the transfer without a date
  // falls in no month.
  it.each<[string, Movement[], [number, number][]]>([
    [
      "the first and last second of a month are the month's",
      [
        { type: 'ACCUMULATION', amount: 10, createdAt: '2027-01-01T04:00:00Z' },
        { type: 'TRANSFER_SENT', amount: 3.33, createdAt: '2027-02-01T03:59:59Z' },
      ],
      [
        [0, 0],
        [1000, 333],
      ],
    ],
    [
      'a second outside each edge belongs to the next or none',
      [
        { type: 'ACCUMULATION', amount: 10, createdAt: '2027-01-01T03:59:59Z' },
        { type: 'TRANSFER_RECEIVED', amount: 7, createdAt: '2027-02-01T04:00:00Z' },
        { type: 'REDEMPTION', amount: 1, createdAt: '2027-03-01T04:00:00Z' },
      ],
      [
        [700, 0],
        [0, 0],
      ],
    ],
    [
      'credits in, debits out; cents never drift; a signed amount counts by its type',
      [
        { type: 'TRANSFER_RECEIVED', amount: 0.1, createdAt: '2027-02-02T12:00:00Z' },
        { type: 'ACCUMULATION', amount: 0.2, createdAt: '2027-02-03T12:00:00Z' },
        { type: 'PAYALL_SALE', amount: -0.7, createdAt: '2027-02-04T12:00:00Z' },
        { type: 'REDEMPTION', createdAt: '2027-02-05T12:00:00Z' },
        { type: 'CASHBACK', amount: 1, createdAt: '2027-02-05T12:00:00Z' },
        { type: 'TRANSFER_SENT', amount: 5 },
      ],
      [
        [130, 70],
        [0, 0],
      ],
    ],
  ])('%s', (_name, movements, expected) => {
    const sums = sumByMonth(movements, months);
    expect(sums.map((s) => [s.inCents, s.outCents])).toEqual(expected);
    // The net follows from the same pair: 1000 in and 333 out must leave 667.
    expect(sums.map((s) => s.netCents)).toEqual(expected.map(([a, b]) => a - b));
  });
});

describe('months', () => {
  it('counts back across a year, newest first', () => {
    // `Date` counts months from 0, so the 1 here is February, taken in its last minute; the result
    // counts them from 1.
    expect(recentMonths(new Date(2027, 1, 28, 23, 59), 4)).toEqual([
      { year: 2027, month: 2 },
      { year: 2027, month: 1 },
      { year: 2026, month: 12 },
      { year: 2026, month: 11 },
    ]);
    expect(monthLabel({ year: 2026, month: 9 })).toBe('septiembre de 2026');
  });

  // Covers zero, padding of a single cent, the minus sign, and the grouping of thousands.
  it.each<[number, string]>([
    [0, '0,00'],
    [5, '0,05'],
    [-500, '-5,00'],
    [123456789, '1.234.567,89'],
  ])('formatCents(%d) is %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});

/*
 * Checks the two pure halves of settling a payment: which movement on a history page fits an
 * attempt, and which cent amounts a payment may have debited. The matching cases start from one
 * fitting movement and change a single aspect, so a failure points at one condition.
 */
import type { Movement } from '@/core/api';

import { debitCents, matchSettlement, type Attempt } from './settlement';

const STARTED = Date.parse('2026-03-01T12:00:00Z');
/**
 * Offsets are seconds from the start. The allowance is 120 s, so -119 still fits and -121 doesn't.
 */
const at = (offsetS: number) => new Date(STARTED + offsetS * 1000).toISOString();

const attempt: Attempt = {
  type: 'TRANSFER_SENT',
  amountCents: [1250],
  counterpart: 'Luis Mendoza',
  startedAt: STARTED,
  before: new Set(['old-1', 'old-2']),
};
const ours: Movement = {
  id: 'new-1',
  type: 'TRANSFER_SENT',
  amount: -12.5,
  contactName: 'Luis Mendoza',
  createdAt: at(1),
};
/**
 * Type, amount and time all fit (30 s early is within the allowance); only its id in `before`
 * rules it out.
 */
const older: Movement = { id: 'old-1', type: 'TRANSFER_SENT', amount: 12.5, createdAt: at(-30) };

describe('matching an unknown outcome in the history', () => {
  // Columns: case name, history page, changes to the attempt, and the expected id, "several", or
  // undefined for no match.
  it.each<[string, Movement[], Partial<Attempt>, string | undefined]>([
    [
      'one match (amount signed or not, name in other case and accents)',
      [ours, older],
      {},
      'new-1',
    ],
    [
      'the same, with the name written otherwise',
      [{ ...ours, contactName: 'luis  MENDÓZA' }],
      {},
      'new-1',
    ],
    ['none', [older], {}, undefined],
    ['two that fit: several', [ours, { ...ours, id: 'new-2' }], {}, 'several'],
    ['one already on the page before the attempt', [{ ...ours, id: 'old-2' }], {}, undefined],
    ['another type', [{ ...ours, type: 'TRANSFER_RECEIVED' }], {}, undefined],
    ['another amount by a cent', [{ ...ours, amount: -12.51 }], {}, undefined],
    ['another counterpart', [{ ...ours, contactName: 'Carla Rojas' }], {}, undefined],
    ['no counterpart named by the movement', [{ ...ours, contactName: undefined }], {}, 'new-1'],
    [
      'created within the clock allowance before the start',
      [{ ...ours, createdAt: at(-119) }],
      {},
      'new-1',
    ],
    ['created before the clock allowance', [{ ...ours, createdAt: at(-121) }], {}, undefined],
    ['an unreadable date', [{ ...ours, createdAt: 'ayer' }], {}, undefined],
    ['no id to open', [{ ...ours, id: undefined }], {}, undefined],
    ['no snapshot from before the attempt', [ours], { before: undefined }, undefined],
    [
      'a payment, by type and amount only',
      [{ ...ours, type: 'PAYALL_SALE', contactName: undefined }],
      { type: 'PAYALL_SALE', counterpart: undefined },
      'new-1',
    ],
  ])('%s', (_name, page, over, expected) => {
    // The spread also copies explicit undefined values, which is how a case removes `before` or
    // `counterpart`.
    const result = matchSettlement({ ...attempt, ...over }, page);
    const got =
      result.kind === 'one'
        ? result.movement.id
        : result.kind === 'several'
          ? 'several'
          : undefined;
    expect(got).toBe(expected);
  });
});

describe('the energy a payment in bolívars may debit', () => {
  // 50.5 × 0.25 is 12.625, so both 1262 and 1263 are possible; 1.15 × 0.2 is exactly 23 cents, and
  // the tolerance keeps floating-point error from adding 24.
  it.each<[number, number | undefined, number[]]>([
    [100, 0.25, [2500]],
    [50.5, 0.25, [1262, 1263]],
    [1.15, 0.2, [23]],
    [100, undefined, []],
  ])('Bs %p at %p → %p cents', (bolivars, coefficient, cents) => {
    expect(debitCents(bolivars, coefficient)).toEqual(cents);
  });
});

/*
 * Checks which history rows count as a repeat of a transfer and how the dialog words it. The clock
 * is fixed at `NOW` and passed in, so ages are exact.
 */
import type { Movement } from '@/core/api';

import { findRecentRepeat, repeatMessage } from './repeatGuard';

const NOW = Date.parse('2026-03-01T12:00:00Z');
/**
 * Seconds before `NOW`; a negative value gives a time ahead of it.
 */
const ago = (s: number) => new Date(NOW - s * 1000).toISOString();
const sent: Movement = {
  id: 'm1',
  type: 'TRANSFER_SENT',
  amount: -12.5,
  contactName: 'Luis Mendoza',
  createdAt: ago(150),
};
const transfer = { name: 'Luis Mendoza', amount: 12.5, now: NOW };

describe('a transfer that repeats a recent one', () => {
  // The last column is whole minutes rounded down: 150 s gives 2 and 599 s gives 9, while 601 s is
  // past the window. `undefined` means no repeat. The sent row holds -12.5 and still matches 12.5,
  // so the sign does not matter.
  it.each<[string, Movement[], Partial<typeof transfer>, number | undefined]>([
    ['the same name and amount 2 min ago', [sent], {}, 2],
    ['a name written in other case and accents', [sent], { name: 'luis mendóza' }, 2],
    ['under a minute ago', [{ ...sent, createdAt: ago(20) }], {}, 0],
    ['a backend clock ahead of the phone', [{ ...sent, createdAt: ago(-30) }], {}, 0],
    ['just inside ten minutes', [{ ...sent, createdAt: ago(599) }], {}, 9],
    ['older than ten minutes', [{ ...sent, createdAt: ago(601) }], {}, undefined],
    ['another amount', [sent], { amount: 12.51 }, undefined],
    ['another name', [sent], { name: 'Carla Rojas' }, undefined],
    ['a received transfer', [{ ...sent, type: 'TRANSFER_RECEIVED' }], {}, undefined],
    ['an unreadable date', [{ ...sent, createdAt: 'ayer' }], {}, undefined],
    ['no recipient name to compare', [sent], { name: ' ' }, undefined],
  ])('%s', (_name, page, over, minutes) => {
    expect(findRecentRepeat(page, { ...transfer, ...over })?.minutes).toBe(minutes);
  });

  // The amount shown is the text passed in, not `repeat.amount`.
  it.each([
    [
      { minutes: 0, amount: 12.5, name: 'Luis Mendoza' },
      'Hace menos de 1 min enviaste 12,50 ⚡ a Luis Mendoza.',
    ],
    [
      { minutes: 4, amount: 12.5, name: 'Luis Mendoza' },
      'Hace 4 min enviaste 12,50 ⚡ a Luis Mendoza.',
    ],
  ])('says %j as the dialog does', (repeat, text) => {
    expect(repeatMessage(repeat, '12,50')).toBe(text);
  });
});

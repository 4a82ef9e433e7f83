/*
 * Checks how the home screen turns raw wallet data into what it draws: the energy level in
 * percent, the size of the balance text, its line in bolívares and the rows of recent movements.
 * The rows pin exact output, so a change to a curve, a size step or a wording must be made here
 * too.
 */
import type { WalletMovement } from '@/core/api';

import {
  balanceFontSize,
  fitBalanceFontSize,
  bolivarLine,
  energyLevel,
  mapMovement,
} from './homeSummary';

describe('energyLevel', () => {
  // The positive rows fit 12 + 40/3 × log10(balance + 1), capped at 92: a balance of 9 gives 12 +
  // 13.33, shown as 25, and 999 gives 12 + 40 = 52. Zero and negative balances show 0 instead of
  // the 12 % floor.
  it.each([
    [0, 0],
    [-5, 0],
    [0.5, 14],
    [1, 16],
    [9, 25],
    [99, 39],
    [999, 52],
    [99999, 79],
    [999999, 92],
    [1e12, 92],
  ])('balance %p shows %p %%', (balance, shown) => {
    expect(Math.round(energyLevel(balance))).toBe(shown);
  });

  it('keeps any positive balance at 12 % or more and never reaches 100 %', () => {
    expect(energyLevel(0.0001)).toBeGreaterThanOrEqual(12);
    // The largest finite number still stops at the cap, and NaN counts as an empty balance.
    expect(energyLevel(Number.MAX_VALUE)).toBe(92);
    expect(energyLevel(NaN)).toBe(0);
  });
});

describe('balance text', () => {
  // The size drops as the text grows, separators included: 6 characters stay at 56, 8 and 9 get
  // 46, 10 get 36, 14 get 26 and 24 get 20.
  it.each([
    ['0,00', 56],
    ['100,00', 56],
    ['1.234,50', 46],
    ['10.000,00', 46],
    ['123.456,78', 36],
    ['100.000.000,00', 26],
    ['1.000.000.000.000.000,00', 20],
  ])('%s is drawn at %p', (text, size) => {
    expect(balanceFontSize(text)).toBe(size);
  });

  // The balance is divided by the coefficient and cut to cents, not rounded up: 1234.5 / 4 is
  // 308.625 and reads 308,62.
  it.each([
    [1234.5, 4, '≈ Bs 308,62'],
    [1234.5, 1, '≈ Bs 1.234,50'],
    [0, 4, '≈ Bs 0,00'],
    // Divided on the digits: 0.3 / 0.1 in binary is 2.9999999999999996, a cent short.
    [0.3, 0.1, '≈ Bs 3,00'],
    // Unknown is never shown as a figure: no rate yet, an unusable one, or no balance.
    [1234.5, undefined, '≈ Bs --'],
    [1234.5, 0, '≈ Bs --'],
    [undefined, 4, '≈ Bs --'],
  ])('balance %p with coefficient %p reads %s', (balance, coefficient, line) => {
    expect(bolivarLine(balance, coefficient)).toBe(line);
  });
});

describe('mapMovement', () => {
  const green = '#1F9D57';
  const blue = '#17457a';
  // Colour follows the sign: green for credits, blue for debits. Amounts may arrive as text
  // ("7.5") and are cut to cents, so 0.999 reads 0,99. The cast in the last row slips a number in
  // as the contact name, which must read as a missing one.
  it.each<[string, WalletMovement, string, string, string, string]>([
    [
      'accumulation',
      { id: 1, type: 'ACCUMULATION', amount: 1234.5 },
      'Energía registrada',
      'Energía registrada',
      '+1.234,50',
      green,
    ],
    [
      'received',
      { id: 2, type: 'TRANSFER_RECEIVED', amount: 10, contactName: 'Ana' },
      'Energía recibida',
      'Recibida de Ana',
      '+10,00',
      green,
    ],
    [
      'received, no contact',
      { id: 3, type: 'TRANSFER_RECEIVED', amount: 1 },
      'Energía recibida',
      'Recibida de —',
      '+1,00',
      green,
    ],
    [
      'sent',
      { id: 4, type: 'TRANSFER_SENT', amount: '7.5', contactName: 'Luis' },
      'Energía enviada',
      'Enviada a Luis',
      '-7,50',
      blue,
    ],
    [
      'sent, no contact',
      { id: 5, type: 'TRANSFER_SENT', amount: 2 },
      'Energía enviada',
      'Enviada a —',
      '-2,00',
      blue,
    ],
    [
      'redemption',
      { id: 6, type: 'REDEMPTION', amount: 3 },
      'Energía canjeada',
      'Energía canjeada',
      '-3,00',
      blue,
    ],
    [
      'payall sale',
      { id: 7, type: 'PAYALL_SALE', amount: 0.999 },
      'Energía canjeada',
      'Energía canjeada',
      '-0,99',
      blue,
    ],
    // Codes neither table names read as the history reads them: a credit.
    [
      'unknown type BONUS',
      { id: 8, type: 'BONUS', amount: 4 },
      'Movimiento',
      'Movimiento',
      '+4,00',
      green,
    ],
    [
      'unknown type CASHIN',
      { id: 80, type: 'CASHIN', amount: 4 },
      'Movimiento',
      'Movimiento',
      '+4,00',
      green,
    ],
    [
      'no amount',
      { id: 9, type: 'ACCUMULATION' },
      'Energía registrada',
      'Energía registrada',
      '+0,00',
      green,
    ],
    [
      'a signed amount takes the sign of its type',
      { id: 10, type: 'TRANSFER_SENT', amount: -5, contactName: 7 as unknown as string },
      'Energía enviada',
      'Enviada a —',
      '-5,00',
      blue,
    ],
  ])('%s', (_name, movement, title, subtitle, amount, color) => {
    expect(mapMovement(movement)).toEqual({
      key: String(movement.id),
      title,
      subtitle,
      amount,
      color,
    });
  });

  it('keys a movement without id by its position', () => {
    // The "#" keeps a position from clashing with a movement whose id is 3, keyed "3".
    expect(mapMovement({ type: 'ACCUMULATION', amount: 1 }, 3).key).toBe('#3');
  });
});

describe('fitBalanceFontSize', () => {
  // The same text shrinks from 46 to 28 when the width is halved, and a long one goes down to 13,
  // below the smallest size pinned for length alone. A width of 0 leaves the text at 56 rather
  // than shrinking it to nothing.
  it.each([
    ['2.167,17', 412, 46],
    ['2.167,17', 206, 28],
    ['123.456.789.012,34', 206, 13],
    ['--', 0, 56],
  ])('%s in %p points → %p', (text, width, size) => {
    expect(fitBalanceFontSize(text, width)).toBe(size);
  });
});

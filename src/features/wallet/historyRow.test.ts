/*
 * Checks how a wallet movement becomes the texts of a history row, and how that row becomes the
 * route parameters of its receipt. The cases lean towards incomplete or odd backend data, since a
 * row has to be drawn whatever arrives. No rendering is involved: the functions are called
 * directly and their results compared.
 */
import type { WalletMovement } from '@/core/api';

import { historyDetailsParams, toHistoryRow } from './historyRow';

// Jest runs in America/Caracas (UTC-4); a time without a zone is read as UTC.
const CREATED = '2024-03-05T14:30:00';
/**
 * Time formatting may use no-break spaces, which look the same but do not equal a plain one.
 */
const spaces = (s: string) => s.replace(/\s/g, ' ');

describe('toHistoryRow', () => {
  // Expected rows are partial, so a case names just the fields it is about. Amounts are cut, not
  // rounded: 1234.567 gives "1.234,56". A text amount may use a decimal comma, so "15,5" gives
  // "15,50". Zero, missing and unreadable amounts share the fixed "0.00", written with a point
  // unlike the formatted ones.
  it.each<[string, WalletMovement, Partial<ReturnType<typeof toHistoryRow>>]>([
    [
      'an accumulation',
      { id: 11, type: 'ACCUMULATION', amount: 1234.567, createdAt: CREATED },
      {
        key: '11',
        id: '11',
        type: 'energyEarned',
        title: 'Energía Registrada',
        subtitle: 'Energía Generada',
        value: '1.234,56',
      },
    ],
    [
      'a redemption',
      { id: 'r-1', type: 'REDEMPTION', amount: 3 },
      {
        key: 'r-1',
        type: 'exchangeEnergy',
        title: 'Energía Canjeada',
        subtitle: 'Sin recibo',
        value: '3,00',
      },
    ],
    [
      'a Payall sale',
      { id: 12, type: 'PAYALL_SALE', amount: '15,5' },
      {
        type: 'exchangeEnergy',
        title: 'Energía Canjeada',
        subtitle: 'Venta Payall',
        value: '15,50',
      },
    ],
    [
      'a sent transfer',
      { id: 13, type: 'TRANSFER_SENT', amount: 2, contactName: 'Luis' },
      { type: 'energySend', title: 'Energia Enviada', subtitle: 'Enviada a Luis' },
    ],
    [
      'a sent transfer without contact',
      { id: 14, type: 'TRANSFER_SENT', amount: 2 },
      { subtitle: 'Enviada a —' },
    ],
    [
      'a received transfer without contact',
      { id: 15, type: 'TRANSFER_RECEIVED', amount: 2, contactName: '' },
      { type: 'energeyReceived', title: 'Energia Recibida', subtitle: 'Recibida de —' },
    ],
    [
      'an unknown type',
      { id: 16, type: 'CASHBACK', amount: 1 },
      { type: 'energyEarned', title: 'Movimiento', subtitle: 'Sin recibo' },
    ],
    [
      'a missing type',
      { id: 17, amount: 1 } as WalletMovement,
      { type: 'energyEarned', title: 'Movimiento' },
    ],
    ['a missing amount', { id: 18, type: 'REDEMPTION' }, { value: '0.00' }],
    [
      'a signed amount as its magnitude',
      { id: 22, type: 'TRANSFER_SENT', amount: -5 },
      { value: '5,00' },
    ],
    [
      'a contact name that is no text',
      { id: 23, type: 'TRANSFER_RECEIVED', amount: 1, contactName: {} as unknown as string },
      { subtitle: 'Recibida de —' },
    ],
    ['a zero amount', { id: 19, type: 'ACCUMULATION', amount: 0 }, { value: '0.00' }],
    ['an unreadable amount', { id: 20, type: 'ACCUMULATION', amount: 'abc' }, { value: '0.00' }],
    ['a missing createdAt', { id: 21, type: 'ACCUMULATION', amount: 1 }, { date: '', time: '' }],
    ['a missing id', { type: 'ACCUMULATION', amount: 1 }, { key: '#4', id: undefined }],
    ['an id of 0', { id: 0, type: 'ACCUMULATION', amount: 1 }, { key: '0', id: '0' }],
  ])('%s', (_name, movement, expected) => {
    // Position 4 matters to the case without an id, whose key becomes "#4". An id of 0 is a real
    // id and must not fall back to the position.
    expect(toHistoryRow(movement, 4)).toMatchObject(expected);
  });

  // 14:30 in UTC is 10:30 four hours behind, on the same day.
  it('formats the date short and the time on a 12-hour clock in the phone zone', () => {
    const row = toHistoryRow({ id: 1, type: 'ACCUMULATION', amount: 1, createdAt: CREATED }, 0);
    expect(row.date).toBe('05/03/24');
    expect(spaces(row.time)).toMatch(/^10:30 a\. ?m\.$/);
  });
});

describe('historyDetailsParams', () => {
  // Route parameters are all texts, so a missing id travels as the word "null". The full
  // comparison also fails if a parameter is added, such as the list key. The time is taken from
  // the row because its exact spacing depends on the locale data.
  it('passes the row texts, "null" for a missing id and the exchange title', () => {
    const row = toHistoryRow({ type: 'PAYALL_SALE', amount: 9, createdAt: CREATED }, 0);
    expect(historyDetailsParams(row)).toEqual({
      id: 'null',
      type: 'exchangeEnergy',
      title: 'Energía Canjeada',
      value: '9,00',
      subtitle: 'Venta Payall',
      date: '05/03/24',
      time: row.time,
    });
  });

  // Only the exchange type has its title set again on the way to the receipt; a sent transfer must
  // arrive with the title its row shows.
  it('keeps the title of other types', () => {
    const row = toHistoryRow({ id: 5, type: 'TRANSFER_SENT', amount: 1, contactName: 'Ana' }, 0);
    expect(historyDetailsParams(row)).toMatchObject({
      id: '5',
      title: 'Energia Enviada',
      type: 'energySend',
    });
  });
});

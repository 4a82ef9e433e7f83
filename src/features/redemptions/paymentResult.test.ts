/*
 * Checks how an order and the backend's answer turn into a signed payload, a result card, receipt
 * parameters and a receipt view, with the fallbacks used when fields are missing. The card and the
 * receipt parameters share one order of 100.00 bolívares, so a value taken from the result can be
 * told from one taken from the order. The unit matters throughout: a usable charge reads as
 * energy, while the order's own amount reads as bolívares.
 */
import type { PayallTransactionResult } from '@/core/api';

import {
  energyEstimate,
  receiptParams,
  receiptView,
  resultCard,
  signedPayload,
  type PaymentOrder,
} from './paymentResult';

describe('signedPayload', () => {
  // The third decimal is cut, so 10.999 signs 10.99 and not 11.00, and 7 is padded to 7.00. A
  // comma counts as the decimal separator, while exponents, other text and a missing amount all
  // sign 0.00.
  it.each([
    ['1250.00', 'payall|1250.00'],
    ['345.5', 'payall|345.50'],
    ['10.999', 'payall|10.99'],
    ['7', 'payall|7.00'],
    ['12,5', 'payall|12.50'],
    [undefined, 'payall|0.00'],
    ['', 'payall|0.00'],
    ['1e3', 'payall|0.00'],
    ['abc', 'payall|0.00'],
  ])('%p signs %p', (amount, payload) => {
    expect(signedPayload(amount)).toBe(payload);
  });
});

const ORDER: PaymentOrder = {
  service: { name: 'Movistar', code: 'MOV' },
  product: { id: 5, name: 'Recarga 100' },
  targetNumber: '04141234567',
  amount: '100.00',
};

describe('result card', () => {
  // The order and the result carry different numbers, so this shows that the result's target wins.
  // "Prepago" replaces only the product name; "Movistar" still comes from the order.
  it('shows what the result says, the energy with its mark', () => {
    const card = resultCard(ORDER, {
      targetNumber: '04140000000',
      service: 'Prepago',
      energyPaid: 2500.5,
      reference: 'REF-1',
      transactionId: 'TX-9',
      date: '2024-03-05T14:30:00',
    });
    expect(card).toMatchObject({
      target: '04140000000',
      service: 'Movistar - Prepago',
      paid: { text: '2.500,50', energy: true },
      reference: 'REF-1',
      transactionId: 'TX-9',
    });
    // Only the date is pinned; the wording of the time after "Hora " is left open.
    expect(card.dateLine).toMatch(/^Fecha 05\/03\/2024 Hora /);
  });

  it('falls back to the order, the bolívares marked as such and never as energy', () => {
    expect(resultCard(ORDER, {})).toEqual({
      target: '04141234567',
      service: 'Movistar - Recarga 100',
      paid: { text: 'Bs 100,00', energy: false },
      reference: 'XXXXXX',
      dateLine: 'Fecha XX/XX/XXXX Hora XX:XX XX',
      transactionId: 'XXXXXXXX',
    });
    // With neither service nor product the line is empty, without a stray " - ".
    expect(resultCard({ targetNumber: '1', amount: '1' }, {}).service).toBe('');
    // These are all of type number, so they pass the type check and are turned down by the amount
    // reader instead.
    for (const energyPaid of [-12.5, 1e308, Number.NaN]) {
      expect(resultCard(ORDER, { energyPaid }).paid).toEqual({ text: 'Bs 100,00', energy: false });
    }
  });

  // Receipt amounts travel as plain decimal text, "2500.5" and not "2.500,50", because the receipt
  // view does the formatting later. A charge with three decimals, 2.125, is refused like the
  // negative and the huge ones, and amount and unit then switch to the order's together.
  it.each<[PayallTransactionResult, Record<string, string>]>([
    [{ energyPaid: 2500.5 }, { amount: '2500.5', unit: 'energy' }],
    [{}, { amount: '100.00', unit: 'bs' }],
    ...[-12.5, Number('9'.repeat(308)), 1e308, 2.125].map(
      (energyPaid): [PayallTransactionResult, Record<string, string>] => [
        { energyPaid },
        { amount: '100.00', unit: 'bs' },
      ],
    ),
  ])('hands the receipt the amount of %p with its unit', (result, expected) => {
    expect(receiptParams(ORDER, result)).toMatchObject({
      ...expected,
      transactionId: '',
      reference: '',
      date: '',
      targetNumber: '04141234567',
      serviceName: 'Recarga 100',
      operatorName: 'Movistar',
    });
  });
});

describe('receipt view', () => {
  it('fills every missing parameter with its fallback', () => {
    // With no unit given, the amount counts as energy, so the fallback "0" is drawn as 0,00 with
    // the energy mark.
    expect(receiptView({})).toEqual({
      operatorName: 'Servicio',
      serviceName: 'Desconocido',
      amount: { text: '0,00', energy: true },
      targetNumber: 'N/A',
      dateTime: '--/--/---- - --:--',
      reference: 'N/A',
      transactionId: 'N/A',
    });
  });

  it.each([
    [{ amount: '2500.5' }, { text: '2.500,50', energy: true }],
    [
      { amount: '100.00', unit: 'bs' },
      { text: 'Bs 100,00', energy: false },
    ],
  ])('shows %p as %p', (params, amount) => {
    expect(receiptView(params).amount).toEqual(amount);
  });
});

describe('energyEstimate', () => {
  // 345.5 x 0.25 is 86.375, which is cut to 86,37. A missing rate or a bolívar amount that is not
  // a number gives no estimate at all, not a zero.
  it.each<[number, number | undefined, string | undefined]>([
    // Bs. = energy / coefficient: at 0,25 energy per Bs. one energy is worth 4 Bs.
    [345.5, 0.25, '≈ 86,37'],
    [100, 0.25, '≈ 25,00'],
    [1.15, 0.2, '≈ 0,23'],
    [1234.5, 4, '≈ 4.938,00'],
    // Never rounded up: the product is 0,9999999999999999.
    [1, 0.9999999999999999, '≈ 0,99'],
    [345.5, undefined, undefined],
    [Number.NaN, 0.25, undefined],
  ])('%p Bs at %p reads %p', (bolivars, coefficient, text) => {
    const estimate = energyEstimate(bolivars, coefficient);
    expect(estimate?.text).toBe(text);
    if (estimate) expect(estimate.energy).toBe(true);
  });
});

/*
 * Checks how a movement record and the route parameters combine into the receipt. The first part
 * covers the values derived from the record alone: phone, reference and comment. The last part
 * feeds such derived records to buildReceipt, because that function expects those three fields to
 * be worked out already. Many cases pass no record, which is the state before loading ends, and
 * expect the route values to fill the view.
 */
import type { WalletMovementDetails } from '@/core/api';

import {
  buildReceipt,
  deriveMovementDetails,
  receiptHeading,
  type ReceiptParams,
} from './movementDetails';

/**
 * Eleven characters, long enough to be masked: the first four and last three stay, giving
 * 0414****567.
 */
const PHONE = '04141234567';

describe('deriveMovementDetails', () => {
  // Masking starts at 8 characters, because 4 leading plus 3 trailing ones would already reveal
  // all of a 7-character phone. Only received transfers are masked, and an empty contact phone
  // counts as absent, which lets the merchant phone through.
  it.each<[string, WalletMovementDetails, string]>([
    [
      'a received transfer masks an 11-digit phone',
      { type: 'TRANSFER_RECEIVED', contactPhone: PHONE },
      '0414****567',
    ],
    ['a sent transfer shows it whole', { type: 'TRANSFER_SENT', contactPhone: PHONE }, PHONE],
    [
      'a received phone of 7 characters stays whole',
      { type: 'TRANSFER_RECEIVED', contactPhone: '1234567' },
      '1234567',
    ],
    [
      'a received phone of 8 characters is masked',
      { type: 'TRANSFER_RECEIVED', contactPhone: '12345678' },
      '1234****678',
    ],
    [
      'the merchant phone when there is no contact phone',
      { type: 'ACCUMULATION', contactPhone: '', commercePhone: '02125550100' },
      '02125550100',
    ],
    ['no phone at all', { type: 'ACCUMULATION' }, ''],
  ])('phone: %s', (_name, record, phone) => {
    expect(deriveMovementDetails(record).phone).toBe(phone);
  });

  // The group before the first "-" is what gets shown. The transfer group counts only for the two
  // transfer types, so the Payall sale ignores its AB12 and shows PAY77.
  it.each<[string, WalletMovementDetails, string]>([
    [
      'a transfer shows the first group of its transfer group',
      { type: 'TRANSFER_SENT', transferGroupId: 'AB12-CD34-EF', reference: 'ZZ-1' },
      'AB12',
    ],
    [
      'a received transfer too',
      { type: 'TRANSFER_RECEIVED', transferGroupId: 'X9-1', reference: 'R-2' },
      'X9',
    ],
    [
      'any other movement shows the first group of its reference',
      { type: 'PAYALL_SALE', transferGroupId: 'AB12-CD34', reference: 'PAY77-1' },
      'PAY77',
    ],
    [
      'a transfer without group falls back to the reference',
      { type: 'TRANSFER_SENT', transferGroupId: '', reference: 'R55-9' },
      'R55',
    ],
    [
      'a reference without "-" is shown whole',
      { type: 'ACCUMULATION', reference: 'FAC100' },
      'FAC100',
    ],
    ['neither gives "--"', { type: 'TRANSFER_SENT' }, '--'],
  ])('reference: %s', (_name, record, reference) => {
    expect(deriveMovementDetails(record).reference).toBe(reference);
  });

  // The concept has priority only on a Payall sale. The sent transfer also carries one, yet must
  // show its own comment.
  it.each<[string, WalletMovementDetails, string]>([
    [
      'a Payall sale with a concept shows the concept',
      { type: 'PAYALL_SALE', concept: 'CANTV', comment: 'pago' },
      'CANTV',
    ],
    [
      'a Payall sale without concept shows its comment',
      { type: 'PAYALL_SALE', concept: '', comment: 'pago' },
      'pago',
    ],
    [
      'other movements show the comment',
      { type: 'TRANSFER_SENT', concept: 'CANTV', comment: 'almuerzo' },
      'almuerzo',
    ],
    ['nothing gives empty', { type: 'REDEMPTION' }, ''],
  ])('comment: %s', (_name, record, comment) => {
    expect(deriveMovementDetails(record).comment).toBe(comment);
  });
});

describe('receiptHeading', () => {
  // The registered title has a fixed heading; other titles lose their first "- " and break at each
  // space. In the fourth row the second dash therefore survives on a line of its own. The match is
  // exact, accents included.
  it.each([
    ['Energía Registrada', 'Registro\nde factura'],
    ['Energía Canjeada', 'Energía\nCanjeada'],
    ['Energia Enviada', 'Energia\nEnviada'],
    ['- Transferencia recibida - hoy', 'Transferencia\nrecibida\n-\nhoy'],
    ['', ''],
  ])('%j reads %j', (title, heading) => {
    expect(receiptHeading(title)).toBe(heading);
  });
});

describe('buildReceipt', () => {
  // Defaults describe a sent transfer with an empty reference and no "Recibo" in the subtitle, so
  // a case has to ask for a reference or a receipt box explicitly.
  const params = (over: Partial<ReceiptParams> = {}): ReceiptParams => ({
    id: '7',
    type: 'energySend',
    title: 'Energia Enviada',
    value: '12,00',
    subtitle: 'Enviada a Ana',
    date: '05/03/24',
    time: '10:30 a. m.',
    reference: '',
    ...over,
  });
  // Records go through the real derivation, so these cases also break if the two functions stop
  // agreeing on phone, comment or reference.
  const loaded = (record: WalletMovementDetails) => deriveMovementDetails(record);

  // The whole view is compared here, which makes a new or renamed field fail this case first. The
  // contact is the exception to the route values: none is passed in, so it reads "Comercio".
  it('shows the route values until a record arrives', () => {
    expect(buildReceipt(params({ reference: 'R-1' }), undefined)).toEqual({
      heading: 'Energia\nEnviada',
      headingOnDark: false,
      contact: 'Comercio',
      phone: '',
      amountLabel: 'Energía transferida',
      amount: '12,00',
      reference: 'R-1',
      concept: 'Enviada a Ana',
      when: 'Fecha 05/03/24 Hora 10:30 a. m.',
      receiptNumber: undefined,
    });
  });

  it('replaces them with what the record holds', () => {
    const record = loaded({
      type: 'TRANSFER_SENT',
      amount: 1234.5,
      contactName: 'Ana Pérez',
      contactPhone: PHONE,
      comment: 'almuerzo',
      transferGroupId: 'TG1-2',
    });
    // The record's TG1 must win over the route's R-1, and its comment over the subtitle.
    expect(buildReceipt(params({ reference: 'R-1' }), record)).toMatchObject({
      contact: 'Ana Pérez',
      phone: PHONE,
      amount: '1.234,50',
      reference: 'TG1',
      concept: 'almuerzo',
    });
  });

  it.each([
    ['the contact name', { contactName: 'Ana', commerceName: 'Bodega' }, 'Ana'],
    ['the merchant name', { contactName: '', commerceName: 'Bodega' }, 'Bodega'],
    ['"Comercio" without either', {}, 'Comercio'],
  ])('contact: %s', (_name, record, contact) => {
    expect(buildReceipt(params(), loaded({ type: 'ACCUMULATION', ...record })).contact).toBe(
      contact,
    );
  });

  // The label and the "+" follow the route type, except that the registered title overrides it:
  // exchangeEnergy titled "Energía Registrada" still reads as a credit. Debits carry no "-" on the
  // receipt, unlike in the home list.
  it.each([
    ['energeyReceived', 'Energia Recibida', 'Energía recibida', '+0.0'],
    ['energyEarned', 'Movimiento', 'Energía recibida', '+0.0'],
    ['energySend', 'Energia Enviada', 'Energía transferida', '0.0'],
    ['exchangeEnergy', 'Energía Canjeada', 'Energía transferida', '0.0'],
    ['exchangeEnergy', 'Energía Registrada', 'Energía registrada', '+0.0'],
    [undefined, 'Movimiento', 'Energía transferida', '0.0'],
  ])('type %p titled %p: label %p, amount %p', (type, title, label, amount) => {
    const view = buildReceipt(params({ type, title, value: '0.0' }), undefined);
    expect(view.amountLabel).toBe(label);
    expect(view.amount).toBe(amount);
  });

  it('shows the record amount with its sign once it arrives', () => {
    const p = params({ type: 'energeyReceived', title: 'Transferencia', value: '0.0' });
    expect(buildReceipt(p, loaded({ type: 'TRANSFER_RECEIVED', amount: '50' })).amount).toBe(
      '+50,00',
    );
  });

  // An amount that can't be read keeps the route's "0.0" as passed, without reformatting it to
  // "0,00". Null must not be taken for zero, and -50 loses its own sign before the type adds "+".
  it.each<[string, unknown, string]>([
    ['a signed amount as its magnitude', -50, '+50,00'],
    ['an unreadable text', 'abc', '+0.0'],
    ['a record instead of a number', { value: 50 }, '+0.0'],
    ['a boolean', true, '+0.0'],
    ['null', null, '+0.0'],
  ])('keeps the passed amount unless the record has a readable one: %s', (_n, amount, shown) => {
    const p = params({ type: 'energeyReceived', title: 'Transferencia', value: '0.0' });
    const record = loaded({ type: 'TRANSFER_RECEIVED', amount } as WalletMovementDetails);
    expect(buildReceipt(p, record).amount).toBe(shown);
  });

  // Depends on the route type alone; no record is needed.
  it('draws the heading white only for exchanges', () => {
    expect(buildReceipt(params({ type: 'exchangeEnergy' }), undefined).headingOnDark).toBe(true);
    expect(buildReceipt(params({ type: 'energyEarned' }), undefined).headingOnDark).toBe(false);
  });

  // A loaded record without any reference already holds "--", which is not empty and so hides the
  // route value. Before loading, the empty route reference stays empty.
  it('always shows a reference once a record is loaded', () => {
    expect(buildReceipt(params(), loaded({ type: 'REDEMPTION' })).reference).toBe('--');
    expect(buildReceipt(params(), undefined).reference).toBe('');
  });

  // An invoice number alone is enough for a box, and so is "Recibo" in the subtitle. Only the
  // first "Recibo " with its trailing space is removed, so the second word in "Recibo 000123
  // Recibo" stays, and a bare "Recibo" has nothing to remove.
  it.each([
    ['the record invoice number', { invoiceNumber: 'F-0099' }, 'Energía Generada', 'F-0099'],
    ['the subtitle less its first "Recibo "', {}, 'Recibo 000123 Recibo', '000123 Recibo'],
    ['the invoice number before the subtitle', { invoiceNumber: '77' }, 'Recibo 000123', '77'],
    ['no box without either', {}, 'Energía Generada', undefined],
    ['"Recibo" without a number kept as it is', {}, 'Recibo', 'Recibo'],
  ])('receipt box: %s', (_name, record, subtitle, number) => {
    const view = buildReceipt(params({ subtitle }), loaded({ type: 'ACCUMULATION', ...record }));
    expect(view.receiptNumber).toBe(number);
  });
});

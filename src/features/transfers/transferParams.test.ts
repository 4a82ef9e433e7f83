/*
 * Table-driven checks of the functions that turn address-book numbers, route parameters and typed
 * amounts into the values a transfer uses. The phone cases pin which inputs split into operator
 * code and seven digits, and which end in an error or an empty number. Each amount case checks the
 * signed text and the sent number from the same input, so the two cannot drift apart unnoticed.
 */
import {
  amountText,
  CONTACT_MESSAGES,
  executeAmount,
  normaliseContactPhone,
  phoneFromParams,
  readTransferParams,
  transferPayload,
} from './transferParams';

describe('a number from the address book', () => {
  const same = { ok: true, operatorCode: '0414', phoneNumber: '1234567' };
  // "584141234567" has twelve digits, so 58 is dropped and a 0 is put in front of the remaining
  // ten. "0414123456789" is two digits too long: its number is positions 4 to 10, and the final 89
  // is ignored.
  it.each([
    ['+58 414-123-4567', same],
    ['+58 (414) 123 45 67', same],
    ['584141234567', same],
    ['04141234567', same],
    ['4141234567', same],
    ['0414123456789', same],
    ['+1 415 555 0100', { ok: false, message: CONTACT_MESSAGES.notVenezuelan }],
    ['0414123', { ok: false, message: CONTACT_MESSAGES.tooShort }],
    ['02121234567', { ok: false, message: CONTACT_MESSAGES.badOperator }],
  ])('%s', (stored, expected) => {
    expect(normaliseContactPhone(stored)).toEqual(expected);
  });
});

describe('a phone handed over in the route', () => {
  // An empty phoneNumberOnly falls through to phoneNumber. Eleven digits bring their own code, so
  // 04161234567 needs no operatorCode. "12<b>34" shrinks to 1234, which is not seven digits: the
  // known code 0414 stays and the number is emptied.
  it.each([
    [{ operatorCode: '0424', phoneNumberOnly: '7654321' }, '0424', '7654321'],
    [{ operatorCode: '0424', phoneNumberOnly: '', phoneNumber: '7654321' }, '0424', '7654321'],
    [
      { operatorCode: '0414', phoneNumber: '04141234567', phoneNumberOnly: '1234567' },
      '0414',
      '1234567',
    ],
    [{ phoneNumberOnly: '04161234567' }, '0416', '1234567'],
    [{ operatorCode: '0212', phoneNumberOnly: '1234567' }, '0412', ''],
    [{ operatorCode: '0414', phoneNumberOnly: '12345678901234' }, '0414', ''],
    [{ operatorCode: '0414', phoneNumberOnly: '12<b>34' }, '0414', ''],
    [{}, '0412', ''],
  ])('%j gives %s %s', (raw, operatorCode, phoneNumber) => {
    expect(phoneFromParams(raw)).toEqual({ operatorCode, phoneNumber });
  });
});

describe('the amount of a transfer', () => {
  // For 64 nines the text keeps every digit, while the number is only the nearest double.
  it.each([
    ['1.234,50', '1234.50', 1234.5],
    ['0,01', '0.01', 0.01],
    ['15', '15.00', 15],
    ['1.000.000,99', '1000000.99', 1000000.99],
    ['', '0.00', 0],
    ['abc', '0.00', 0],
    // Only an amount as the field writes it is read: "12a" is not 12, nor "1e3" a thousand.
    ['12a', '0.00', 0],
    ['1e3', '0.00', 0],
    ['1.2', '0.00', 0],
    ['0.500', '0.00', 0],
    ['-0', '0.00', 0],
    ['9'.repeat(64), '9'.repeat(64) + '.00', Number('9'.repeat(64))],
  ])('%j is signed as %s and sent as %d', (energy, text, number) => {
    expect(amountText(energy)).toBe(text);
    expect(executeAmount(energy)).toBe(number);
  });

  it('signs recipient and amount', () => {
    expect(transferPayload('42', '1.234,50')).toBe('42|1234.50');
  });
});

it('reads every transfer parameter as text, a list by its first value', () => {
  expect(readTransferParams({ energy: ['5,00', 'x'], concept: 'Café' })).toEqual({
    operatorCode: '',
    phoneNumber: '',
    energy: '5,00',
    concept: 'Café',
    contactName: '',
    targetUserId: '',
    targetUserName: '',
    qrName: '',
  });
});

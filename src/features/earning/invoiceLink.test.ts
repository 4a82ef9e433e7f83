/*
 * Checks the two mappings of an invoice registration: from the scanned link to the request body,
 * and from the link plus the backend's record to the status screen's parameters. The functions are
 * pure, so no app or stub is needed; cases overlay small changes on LINK and pass a fixed NOW to
 * keep the fallback date and time predictable.
 */
import {
  linkingRequestBody,
  readInvoiceParams,
  receiptNumber,
  statusScreenParams,
  todayText,
} from './invoiceLink';

const LINK = readInvoiceParams({
  commerce: 'Farmacia Central',
  commerceId: 'COM-001',
  id: 'COM-001',
  storeId: 'ST-01',
  cashRegisterId: 'CAJA-1',
  cashier: 'Caja 1',
  branch: 'Altamira',
});
/**
 * Months count from zero, so this is 3 December 2026, 09:05 local time: a day after the record's
 * createdAt below, which shows which date was used.
 */
const NOW = new Date(2026, 11, 3, 9, 5);

describe('the linking request body', () => {
  // A blank store or register drops its key from the body, while a blank id is sent as null.
  it.each([
    [
      'a full link',
      {},
      { commerceId: 'COM-001', storeId: 'ST-01', cashRegisterId: 'CAJA-1', imageId: 'COM-001' },
    ],
    [
      'no store nor register',
      { storeId: '', cashRegisterId: '' },
      { commerceId: 'COM-001', imageId: 'COM-001' },
    ],
    [
      'no merchant id: the name stands in',
      { commerceId: '' },
      {
        commerceId: 'Farmacia Central',
        storeId: 'ST-01',
        cashRegisterId: 'CAJA-1',
        imageId: 'COM-001',
      },
    ],
    [
      'no id',
      { id: '' },
      { commerceId: 'COM-001', storeId: 'ST-01', cashRegisterId: 'CAJA-1', imageId: null },
    ],
    [
      'nothing at all',
      { commerce: '', commerceId: '', id: '', storeId: '', cashRegisterId: '' },
      { commerceId: '', imageId: null },
    ],
  ])('for %s', (_case, change, body) => {
    expect(linkingRequestBody({ ...LINK, ...change })).toEqual(body);
  });

  it('reads missing or listed parameters', () => {
    // A repeated parameter arrives as a list and its first value counts; absent keys become ''.
    expect(readInvoiceParams({ commerce: ['A', 'B'] })).toEqual({
      commerce: 'A',
      commerceId: '',
      id: '',
      rif: '',
      storeId: '',
      cashRegisterId: '',
      cashier: '',
      branch: '',
    });
  });
});

describe('the status screen parameters', () => {
  it('take the receipt, date and time from the request, its branch and register over the link', () => {
    const params = statusScreenParams(
      LINK,
      {
        id: '3fa85f64-5717-4562-b3fc-2c963f66afa6',
        createdAt: '2026-12-02T18:30:00Z',
        storeName: 'Sucursal Altamira',
        cashNumber: '7',
      },
      NOW,
    );
    // The time is a local one: 18:30 UTC reads 02:30 p. m. at four hours behind UTC.
    expect(params).toEqual({
      ...LINK,
      documentid: '3fa85f64-5717-4562-b3fc-2c963f66afa6',
      branch: 'Sucursal Altamira',
      cashier: '7',
      receipt: '3FA85F64',
      date: '02/12/2026',
      time: '02:30 p. m.',
    });
  });

  it.each([
    ['no createdAt', { id: 'ab-1' }],
    ['a createdAt that is no date', { id: 'ab-1', createdAt: 'ayer' }],
  ])('show today and the 24-hour time for %s', (_case, request) => {
    expect(statusScreenParams(LINK, request, NOW)).toMatchObject({
      date: '03/12/2026',
      time: '09:05',
      branch: 'Altamira',
      cashier: 'Caja 1',
      receipt: 'AB',
    });
  });

  it('survive a request without fields', () => {
    expect(statusScreenParams(LINK, {}, NOW)).toMatchObject({
      documentid: '',
      receipt: 'XXXXXXXX',
      date: todayText(NOW),
    });
  });

  // Splitting '' yields an empty first group, hence the placeholder; 'abc' has no hyphen, so the
  // whole id is the group.
  it.each([
    [undefined, 'XXXXXXXX'],
    ['', 'XXXXXXXX'],
    ['abc', 'ABC'],
  ])('number the receipt of id %j as %j', (id, receipt) => {
    expect(receiptNumber(id)).toBe(receipt);
  });
});

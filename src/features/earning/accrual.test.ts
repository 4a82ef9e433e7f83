/*
 * Checks how a declared purchase is refused or turned into a request body. Each case overrides a
 * few fields of one valid form, so the changed fields alone explain the outcome, and cases with
 * two bad fields pin down which refusal comes first.
 */
import { checkAccrual } from './accrual';

const FORM = {
  commerceId: 'COM-001',
  storeId: 'ST-01',
  invoiceNumber: 'F-00123',
  amountText: '12,5',
};

describe('checkAccrual', () => {
  it.each([
    ['no merchant, whatever the fields hold', { commerceId: undefined }, 'QR inválido'],
    ['a merchant of spaces', { commerceId: '  ' }, 'QR inválido'],
    ['no merchant before an empty invoice', { commerceId: '', invoiceNumber: '' }, 'QR inválido'],
    ['an invoice number of spaces', { invoiceNumber: '   ' }, 'Falta la factura'],
    ['no invoice before a bad amount', { invoiceNumber: '', amountText: 'x' }, 'Falta la factura'],
    ['no amount', { amountText: '' }, 'Monto inválido'],
    ['0', { amountText: '0' }, 'Monto inválido'],
    ['0,00', { amountText: '0,00' }, 'Monto inválido'],
    ['a negative amount', { amountText: '-5' }, 'Monto inválido'],
    ['letters', { amountText: 'doce' }, 'Monto inválido'],
    ['an ambiguous amount', { amountText: '1,000.5' }, 'Monto inválido'],
  ])('refuses %s', (_case, change, title) => {
    const check = checkAccrual({ ...FORM, ...change });
    expect(check.ok).toBe(false);
    // The `ok === false` test narrows the union so that `title` can be read; an accepted form
    // would yield false here and fail the comparison.
    expect(check.ok === false && check.title).toBe(title);
  });

  // A dot is decimal in "12.5" but groups thousands in "1.000", and "1.234,50" uses both marks to
  // give 1234.5.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['1.000', 1000],
    ['1.234,50', 1234.5],
    [' 7 ', 7],
  ])('reads the amount %j as %d', (amountText, amount) => {
    const check = checkAccrual({ ...FORM, amountText });
    expect(check.ok && check.body.amount).toBe(amount);
  });

  it('sends the invoice number trimmed, and a missing store as null', () => {
    expect(checkAccrual({ ...FORM, invoiceNumber: '  F-9 ', storeId: '' })).toEqual({
      ok: true,
      body: { commerceId: 'COM-001', storeId: null, invoiceNumber: 'F-9', amount: 12.5 },
    });
    expect(checkAccrual(FORM)).toMatchObject({ body: { storeId: 'ST-01' } });
  });
});

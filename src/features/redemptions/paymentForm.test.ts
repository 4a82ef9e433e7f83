/*
 * Checks the payment form's rules as plain functions, with no screen and no server. Tables of
 * inputs cover the lists in a product record, the target field, the free amount's bounds, and the
 * choice between a debt's amount and the typed one. Typed amounts use a decimal comma, while
 * product lists and results use a decimal point.
 */
import type { PayallProduct } from '@/core/api';

import {
  amountDue,
  amountError,
  amountLabel,
  amountToPay,
  composeTarget,
  fixedAmountChips,
  hasNoDebt,
  keptPrefix,
  prefixOptions,
  targetError,
  targetRules,
} from './paymentForm';

const PHONE: PayallProduct = { id: 1, name: 'Recarga', inputType: 'PHONE', prefixes: '0414, 0424' };
const CONTRACT: PayallProduct = { id: 2, name: 'Factura', inputType: 'CONTRACT' };

describe('lists of a product', () => {
  it.each([
    [' 0414 ,0424,, ', ['0414', '0424']],
    ['', []],
    [undefined, []],
  ])('prefixes %p give %p', (prefixes, values) => {
    expect(prefixOptions({ prefixes }).map((o) => o.value)).toEqual(values);
  });

  // Commas separate the pieces, so "12.5" is one amount. In the long row only 100 survives: the
  // others are not numbers, not above zero, too large, or have three decimals.
  it.each([
    ['100, 250,1000', ['100,00', '250,00', '1.000,00']],
    ['12.5', ['12,50']],
    ['abc, -5, 1e308, NaN, 0, 12.505, 100', ['100,00']],
    ['', []],
    [undefined, []],
  ])('fixed amounts %p give the chips %p', (fixedAmounts, chips) => {
    expect(fixedAmountChips({ fixedAmounts })).toEqual(chips);
  });
});

describe('target field', () => {
  const phone = targetRules(PHONE);
  // Has no minimum length, which is why the single letter "A" passes below.
  const contract = targetRules(CONTRACT);

  it('asks a phone product for seven digits and any other for an identifier', () => {
    expect(phone).toMatchObject({
      label: 'Número de Teléfono',
      keyboard: 'phone-pad',
      maxLength: 7,
    });
    expect(contract).toMatchObject({
      label: 'Número de Contrato / Identificador',
      keyboard: 'default',
      maxLength: 30,
    });
    expect(targetRules({}).label).toBe('Número de Contrato / Identificador');
  });

  // The title uses the row's index, because printing the rules object would make it hard to read.
  it.each([
    [phone, '', 'Requerido'],
    [phone, '123456', 'Mínimo 7 números'],
    [phone, '1234567', undefined],
    [phone, '12345678', 'Máximo 7 números'],
    [contract, '', 'Requerido'],
    [contract, 'A', undefined],
    [contract, 'x'.repeat(30), undefined],
    [contract, 'x'.repeat(31), 'Máximo 30 caracteres'],
  ])('%#: %p gives %p', (rules, text, message) => {
    expect(targetError(text, rules)).toBe(message);
  });

  it('puts the prefix straight before the number only when there are prefixes', () => {
    expect(composeTarget('0414', '1234567', true)).toBe('04141234567');
    expect(composeTarget('', 'ABC-1', false)).toBe('ABC-1');
  });

  // "0999" is not among the product's prefixes, so it gives way to the first option, "0414".
  it.each([
    ['', '0414'],
    ['0424', '0424'],
    ['0999', '0414'],
  ])('a held prefix %p becomes %p', (current, kept) => {
    expect(keptPrefix(current, prefixOptions(PHONE))).toBe(kept);
  });
});

describe('free amount', () => {
  // A bound counts only above zero: a minimum of 0 is printed as 0 either way, and a missing
  // maximum reads "Sin Límite".
  it.each([
    [{ amountMin: 10 }, 'Monto en Bs. (Min: 10 Max: Sin Límite)'],
    [{ amountMin: 0, amountMax: 500 }, 'Monto en Bs. (Min: 0 Max: 500)'],
    [{}, 'Monto en Bs. (Min: 0 Max: Sin Límite)'],
  ])('%p is labelled %p', (bounds, label) => {
    expect(amountLabel(bounds)).toBe(label);
  });

  // Bounds are inclusive: 500,00 passes a maximum of 500 and 500,01 does not. A maximum of 0 means
  // no limit, so 1.250,00 passes.
  it.each([
    ['', {}, 'Requerido'],
    ['0,00', {}, 'Monto inválido'],
    ['abc', {}, 'Monto inválido'],
    ['9,99', { amountMin: 10 }, 'Mínimo 10 Bs.'],
    ['10,00', { amountMin: 10 }, undefined],
    ['500,00', { amountMax: 500 }, undefined],
    ['500,01', { amountMax: 500 }, 'Máximo 500 Bs.'],
    ['1.250,00', { amountMin: 10, amountMax: 0 }, undefined],
  ])('%p with %p gives %p', (text, bounds, message) => {
    expect(amountError(text, bounds)).toBe(message);
  });
});

describe('amount due', () => {
  // A debtAmount of 0 is a real figure and wins over the balance of 100, so nothing is owed.
  it.each([
    [{ debtAmount: 345.5, balance: 0, clientName: 'Ana' }, 345.5, false],
    [{ balance: 345.5 }, 345.5, false],
    [{ debtAmount: 0, balance: 100 }, 0, true],
    [{ balance: 0 }, 0, true],
  ])('%p owes %p; nothing owed: %p', (debt, due, none) => {
    expect(amountDue(debt)).toBe(due);
    expect(hasNoDebt(debt)).toBe(none);
  });
});

describe('amountToPay', () => {
  // Typed amounts are padded to two decimals ("12,5" gives "12.50"), while a debt's figure is
  // written as it is ("345.5"). A debt without a figure gives undefined.
  it.each([
    ['1.250,00', undefined, '1250.00'],
    ['100,00', undefined, '100.00'],
    ['12,5', undefined, '12.50'],
    // Every digit typed, never an exponent form.
    ['1' + '0'.repeat(63) + ',5', undefined, '1' + '0'.repeat(63) + '.50'],
    ['', { balance: 345.5 }, '345.5'],
    ['', { debtAmount: 345.5, balance: 0 }, '345.5'],
    ['', undefined, undefined],
    ['0,00', undefined, undefined],
    ['', { clientName: 'Ana' }, undefined],
    ['', { debtAmount: 0 }, undefined],
  ])('%p with the debt %p pays %p', (form, debt, amount) => {
    expect(amountToPay(form, debt)).toBe(amount);
  });
});

/*
 * Runs each input filter on whole field texts, as left by a keystroke or a paste, and compares the
 * exact text the field may then hold. A lookup table lets every row choose its filter by name, so
 * one test body serves them all.
 */
import {
  alphanumericFilter,
  currencyRightToLeftFilter,
  decimalFilter,
  emailFilter,
  nameFilter,
  numericFilter,
  pwdFilter,
} from './filters';

const FILTERS = {
  nameFilter,
  emailFilter,
  pwdFilter,
  numericFilter,
  alphanumericFilter,
  decimalFilter,
  currencyRightToLeftFilter,
};

/**
 * Taking the name from the table's keys makes a misspelled filter a type error.
 */
type FilterCase = [keyof typeof FILTERS, string, string];

describe('input filters', () => {
  // × and ÷ lie inside the accepted range U+00C1 to U+00FF and so pass, while À is U+00C0, just
  // below it, and is dropped. Deleting the last digit of "1.234,56" leaves "1.234,5", whose digits
  // 12345 refill from the right as "123,45".
  it.each<FilterCase>([
    ['nameFilter', "Ñandú Único O'Río", "Ñandú Único O'Río"],
    ['nameFilter', 'Ana2 María@ "Tití"', 'Ana María "Tití"'],
    ['nameFilter', 'a×b÷c', 'a×b÷c'],
    ['nameFilter', 'José-Luis.Pérez_ À', 'JoséLuisPérez '],
    ['emailFilter', ' ana @correo.com\t', 'ana@correo.com'],
    ['pwdFilter', 'Clave 1!\n', 'Clave1!'],
    ['numericFilter', '04a12-345 67', '041234567'],
    ['numericFilter', '١٢3', '3'],
    ['alphanumericFilter', 'AB-12 ñ3', 'AB123'],
    ['decimalFilter', '12,345', '12,34'],
    ['decimalFilter', '1.2.3', '1.23'],
    ['decimalFilter', '1,2.34', '1,23'],
    ['decimalFilter', '12a.5b6', '12.56'],
    ['decimalFilter', ',5', ',5'],
    ['decimalFilter', '12ab', '12'],
    ['decimalFilter', '7.', '7.'],
    ['currencyRightToLeftFilter', '1', '0,01'],
    ['currencyRightToLeftFilter', '12', '0,12'],
    ['currencyRightToLeftFilter', '123', '1,23'],
    ['currencyRightToLeftFilter', '123456', '1.234,56'],
    ['currencyRightToLeftFilter', '0000', '0,00'],
    ['currencyRightToLeftFilter', '0', '0,00'],
    ['currencyRightToLeftFilter', '1.234,567', '12.345,67'],
    ['currencyRightToLeftFilter', '1.234,5', '123,45'],
    ['currencyRightToLeftFilter', '0,012', '0,12'],
    ['currencyRightToLeftFilter', 'abc', ''],
    ['currencyRightToLeftFilter', '', ''],
    ['currencyRightToLeftFilter', '12345678901234567890', '123.456.789.012.345.678,90'],
  ])('%s(%p) gives %p', (name, input, expected) => {
    expect(FILTERS[name](input)).toBe(expected);
  });
});

/*
 * Checks the display-form energy reader through its text and number results, which must accept and
 * refuse the same inputs.
 */
import { readTypedEnergy, readTypedEnergyText } from './energy';

describe('a typed energy amount', () => {
  // Decimals are not limited to two here: "12,345" stays 12.345, where the bolívar reader refuses
  // it.
  it.each<[string, string, number]>([
    ['1.234,50', '1234.5', 1234.5],
    ['1.000', '1000', 1000],
    ['1.000.000,99', '1000000.99', 1000000.99],
    ['0,01', '0.01', 0.01],
    ['0,00', '0', 0],
    ['15', '15', 15],
    ['007', '7', 7],
    [' 12,5 ', '12.5', 12.5],
    ['12,345', '12.345', 12.345],
    ['9'.repeat(64), '9'.repeat(64), Number('9'.repeat(64))],
    ['1' + '.000'.repeat(21), '1' + '000'.repeat(21), 1e63],
  ])('reads %p as %p', (text, decimal, number) => {
    expect(readTypedEnergyText(text)).toBe(decimal);
    expect(readTypedEnergy(text)).toBe(number);
  });

  // A point only separates thousands, so "12.5" is refused rather than read as a decimal.
  it.each([
    '12a',
    '0.500',
    '00.100',
    '1.2',
    '12.5',
    '1e3',
    '-0',
    '-5',
    '+5',
    '',
    '  ',
    ',5',
    '5,',
    '1,000.5',
    '1.23.456',
    '1..000',
    'Infinity',
    '0x10',
    '9'.repeat(64) + 'a',
    '9'.repeat(400),
  ])('refuses %p', (text) => {
    expect(readTypedEnergyText(text)).toBeUndefined();
    expect(readTypedEnergy(text)).toBeUndefined();
  });

  // The array would turn into "1,00" if coerced, so the type is checked before matching.
  it.each([undefined, null, 12, ['1,00']])('refuses %p, which is no text', (value) => {
    expect(readTypedEnergy(value)).toBeUndefined();
  });
});

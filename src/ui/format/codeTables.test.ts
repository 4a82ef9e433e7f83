/*
 * Checks the order and content of both option tables, and that the arrays are frozen, so code
 * sharing them cannot add or reorder options.
 */
import { CODE_PHONES, ID_TYPES } from './codeTables';

describe('code tables', () => {
  it.each([
    ['CODE_PHONES', CODE_PHONES, ['0412', '0422', '0414', '0424', '0416', '0426']],
    ['ID_TYPES', ID_TYPES, ['V', 'E']],
  ] as const)('%s lists its values in order, each labelled with itself', (_name, table, values) => {
    expect(table).toEqual(values.map((value) => ({ label: value, value })));
    expect(Object.isFrozen(table)).toBe(true);
  });
});

/*
 * Builds a matcher from each partial filter, runs it over six sample movements and compares the
 * keys of those let through, in table order. The later cases feed typed text to the day parser and
 * to the check for a filter that limits nothing. Samples are shared by the rows, so changing a
 * text or adding a sample can alter several expected lists.
 */
import {
  isPlainFilter,
  movementMatcher,
  NO_FILTER,
  readDayText,
  type FilterableMovement,
  type MovementFilter,
} from './movementFilter';

// Jest runs in America/Caracas (UTC-4): 04:00 UTC is local midnight.
const sent: FilterableMovement = {
  type: 'TRANSFER_SENT',
  contactName: 'José Núñez',
  comment: 'Cuota del CONDOMINIO',
  createdAt: '2027-01-05T15:00:00Z',
};
const received: FilterableMovement = {
  type: 'TRANSFER_RECEIVED',
  contactName: 'María Pérez',
  comment: 'Almuerzo',
  createdAt: '2027-01-06T15:00:00Z',
};
/**
 * Has no name, comment or concept, so a search can reach it only through the title and subtitle
 * its type is displayed with; the "canjeada" row relies on that.
 */
const redemption: FilterableMovement = { type: 'REDEMPTION', createdAt: '2027-01-07T15:00:00Z' };
const payall: FilterableMovement = {
  type: 'PAYALL_SALE',
  concept: 'Recarga Movistar 04141234567',
  createdAt: '2027-01-07T16:00:00Z',
};
const accrual: FilterableMovement = { type: 'ACCUMULATION', createdAt: '2027-01-08T15:00:00Z' };
/**
 * A type with no chip of its own: "Acumuladas" is expected to let it through because the chip
 * compares display types, not the raw code.
 */
const other: FilterableMovement = { type: 'CASHBACK', createdAt: '2027-01-08T16:00:00Z' };
const all = { sent, received, redemption, payall, accrual, other };

const names = (filter: Partial<MovementFilter>) => {
  // Spreading over NO_FILTER leaves the fields a row doesn't name without a limit, so a failure
  // points to the ones it does name.
  const matches = movementMatcher({ ...NO_FILTER, ...filter });
  return Object.entries(all)
    .filter(([, movement]) => matches(movement))
    .map(([name]) => name);
};

describe('movementMatcher', () => {
  it.each<[string, Partial<MovementFilter>, string[]]>([
    ['no filter', {}, ['sent', 'received', 'redemption', 'payall', 'accrual', 'other']],
    ['a name without accents, any case', { query: 'JOSE nunez' }, ['sent']],
    ['a name with accents typed', { query: 'maría' }, ['received']],
    ['words in any order', { query: 'perez maria' }, ['received']],
    ['a concept, any case', { query: 'condominio' }, ['sent']],
    ['a Payall concept', { query: 'movistar' }, ['payall']],
    ['a title word', { query: 'canjeada' }, ['redemption', 'payall']],
    ['spaces around and between', { query: '  jose   nunez ' }, ['sent']],
    ['nothing found', { query: 'zapato' }, []],
    ['"Recibidas"', { chip: 'Recibidas' }, ['received']],
    ['"Enviadas"', { chip: 'Enviadas' }, ['sent']],
    ['"Canjes": redemptions and Payall sales', { chip: 'Canjes' }, ['redemption', 'payall']],
    ['"Acumuladas": accruals and other credits', { chip: 'Acumuladas' }, ['accrual', 'other']],
    ['a chip and a search together', { chip: 'Canjes', query: 'recarga' }, ['payall']],
  ])('%s', (_name, filter, expected) => {
    expect(names(filter)).toEqual(expected);
  });

  it.each<[string, string, string, boolean]>([
    ['the first second of "Desde"', '2027-01-05T04:00:00Z', '05/01/2027', true],
    ['the second before "Desde"', '2027-01-05T03:59:59Z', '05/01/2027', false],
    ['the last second of "Hasta"', '2027-01-06T03:59:59Z', '', true],
    ['the first second after "Hasta"', '2027-01-06T04:00:00Z', '', false],
  ])('%s (Caracas days)', (_name, createdAt, from, inside) => {
    // An empty "from" falls back to 1 January, so the last two rows test the end alone. "Hasta"
    // 05/01 ends at local midnight of the 6th, 04:00 UTC, exclusive: 03:59:59 is inside and
    // 04:00:00 is not.
    const filter = { ...NO_FILTER, from: from || '01/01/2027', to: '05/01/2027' };
    expect(movementMatcher(filter)({ type: 'ACCUMULATION', createdAt })).toBe(inside);
  });

  it('leaves a movement without a readable time out of a range, not out of a search', () => {
    const undated = { type: 'TRANSFER_SENT', contactName: 'José' };
    // A NaN time fails both comparisons with the range and is rejected; the search below sets no
    // days, so the time isn't read at all.
    expect(movementMatcher({ ...NO_FILTER, from: '01/01/2027' })(undated)).toBe(false);
    expect(movementMatcher({ ...NO_FILTER, query: 'jose' })(undated)).toBe(true);
  });
});

describe('readDayText and isPlainFilter', () => {
  it.each<[string, [number, number, number] | undefined]>([
    ['05/01/2027', [2027, 0, 5]],
    ['5/1/2027', [2027, 0, 5]],
    ['29/02/2028', [2028, 1, 29]],
    ['29/02/2027', undefined],
    ['31/04/2027', undefined],
    ['2027-01-05', undefined],
    ['05/01/27', undefined],
    ['', undefined],
  ])('%s', (text, expected) => {
    const day = readDayText(text);
    // The guard passes undefined through for rejected text. Months count from 0, so January is 0.
    // 29/02/2027 rolls over to 1 March, no longer matches its own digits and is refused.
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate()]).toEqual(expected);
  });

  // A half-typed day such as "05/0" sets no limit, so the filter stays plain until the date is
  // complete.
  it.each<[Partial<MovementFilter>, boolean]>([
    [{}, true],
    [{ query: '   ' }, true],
    [{ from: '05/0' }, true],
    [{ query: 'a' }, false],
    [{ chip: 'Enviadas' }, false],
    [{ to: '05/01/2027' }, false],
  ])('%j is plain: %s', (filter, plain) => {
    expect(isPlainFilter({ ...NO_FILTER, ...filter })).toBe(plain);
  });
});

/*
 * Pins how the decoders turn bodies of unknown shape into lists and pages. Table rows feed a body
 * to a decoder and compare the number of entries kept and, for pages, the last flag. The decoders
 * differ when no list is found: the two for movements give undefined, so a failed load stays apart
 * from an empty history, while the one for notifications gives an empty last page.
 */
import { movementsPageOf, notificationsPageOf, recentMovementsOf } from './decoders';
import type { WalletMovement } from './types';

describe('recentMovementsOf', () => {
  const a: WalletMovement = { id: 1, type: 'ACCUMULATION', amount: 5 };
  const b: WalletMovement = { id: 2, type: 'REDEMPTION', amount: 3 };
  // The fourth row holds both lists, and items is looked at before content, so one entry comes
  // back, not two. In the last row null, 'x', 3 and the nested [b] are no records, which cuts six
  // entries to a and b.
  it.each([
    ['a list in data', { success: true, data: [a, b] }, 2],
    ['a page with content', { success: true, data: { content: [a, b], last: true } }, 2],
    ['a page with items', { data: { items: [a] } }, 1],
    ['items before content', { data: { items: [a], content: [a, b] } }, 1],
    ['a bare list', [a, b, a], 3],
    ['a bare page', { content: [b] }, 1],
    ['entries that are no record left out', { data: [a, null, 'x', 3, [b], b] }, 2],
  ])('%s', (_name, body, count) => {
    expect(recentMovementsOf(body)).toHaveLength(count);
  });

  it.each([
    ['data that is no list', { data: 'nada' }],
    ['content that is no list', { data: { content: {} } }],
    ['content that is null', { data: { content: null } }],
    ['nothing', undefined],
  ])('holds no list with %s', (_name, body) => {
    expect(recentMovementsOf(body)).toBeUndefined();
  });
});

describe('movementsPageOf', () => {
  const a = { id: 1, type: 'ACCUMULATION', amount: 5 };
  // Only a boolean last is believed: 'no' is replaced by true, just as a missing flag is.
  it.each([
    ['a page', { data: { content: [a, a], last: false } }, 2, false],
    ['no last flag ends the list', { data: { content: [a] } }, 1, true],
    ['a last flag that is no boolean', { data: { content: [a], last: 'no' } }, 1, true],
    [
      'entries that are no record left out',
      { data: { content: [a, null, [a]], last: false } },
      1,
      false,
    ],
  ])('%s', (_name, body, count, last) => {
    const page = movementsPageOf(body);
    // An undefined page would fail here too, since toHaveLength rejects undefined.
    expect(page?.items).toHaveLength(count);
    expect(page?.last).toBe(last);
  });
});

describe('movementsPageOf without a page', () => {
  // A list directly in data is enough for recentMovementsOf but is no page here.
  it.each([
    ['no page', { success: true }],
    ['a list in data', { data: [{ id: 1 }] }],
    ['content that is null', { data: { content: null, last: true } }],
    ['content that is a record', { data: { content: { id: 1 }, last: true } }],
    ['nothing', undefined],
  ])('%s is no page', (_name, body) => {
    expect(movementsPageOf(body)).toBeUndefined();
  });
});

describe('notificationsPageOf', () => {
  const n = { id: 'n1', title: 'Hola' };
  // The empty page says last: false yet ends the list, because no entry was kept. The refusal and
  // the body without a flag both hold n, which is dropped: success must be exactly true.
  it.each([
    ['a page', { success: true, data: { content: [n], last: false } }, 1, false],
    ['the last page', { success: true, data: { content: [n], last: true } }, 1, true],
    ['an empty page ends the list', { success: true, data: { content: [], last: false } }, 0, true],
    ['a refusal', { success: false, data: { content: [n], last: false } }, 0, true],
    ['no flag', { data: { content: [n], last: false } }, 0, true],
    ['no page', { success: true, data: null }, 0, true],
  ])('%s', (_name, body, count, last) => {
    const page = notificationsPageOf(body);
    expect(page.items).toHaveLength(count);
    expect(page.last).toBe(last);
  });
});

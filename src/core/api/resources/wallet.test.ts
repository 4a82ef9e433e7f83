/*
 * Checks how the balance, movement and notification loaders read backend answers, above all that a
 * malformed figure or body comes out as undefined and not as an invented value. Each test has
 * `answering` replace one method of the shared `services` object with a canned answer, then awaits
 * the loader and looks at the result, so the answer must be set before the loader is called. The
 * `resources` table pairs each loader with its operation and a builder of good bodies, and the
 * first block crosses it with broken bodies and figures. The later blocks cover what differs
 * between loaders: accepted list shapes, the end of paging, missing against unknown, and the link
 * to a movement.
 */
import { ApiError } from '../ApiError';
import { loadBalance, loadEnergyRate } from './balance';
import {
  loadMovement,
  loadMovementRecordsPage,
  loadMovementsPage,
  loadRecentMovements,
} from './movements';
import { loadNotificationsPage, loadUnreadCount } from './notifications';
import { answering, HOSTILE_BODIES, ok } from '../testing/answers';

// The spies sit on a shared object, so without this a canned answer would still be in force in the
// next test.
afterEach(() => jest.restoreAllMocks());

const movement = { id: 7, type: 'ACCUMULATION', amount: 5, createdAt: '2026-01-02T10:00:00Z' };
const notification = { id: 'n1', title: 'Hola', status: 'UNREAD' };

// Each resource, with a good answer built around a figure; a list is read as its first row, so a
// row left out is no value either.
const resources = {
  balance: {
    operation: 'getWalletBalance',
    load: loadBalance,
    // Only the figure varies and the rest of the body stays valid, so a refusal can be blamed on
    // the figure alone.
    around: (totalBalance: unknown) => ({ success: true, data: { totalBalance } }),
  },
  'energy rate': {
    operation: 'getEnergyRate',
    load: loadEnergyRate,
    around: (coefficient: unknown) => ({ success: true, coefficient }),
  },
  'recent movements': {
    operation: 'getWalletMovements',
    // A failed load (undefined) and a list left with no rows both come out as undefined here,
    // which lets lists share the tests written for single values.
    load: async () => (await loadRecentMovements(4))?.[0],
    around: (amount: unknown) => ({ success: true, data: [{ ...movement, amount }] }),
  },
  'history page': {
    operation: 'getWalletMovements',
    load: async () => (await loadMovementsPage(0, 10))?.items[0],
    around: (amount: unknown) => ({
      success: true,
      data: { content: [{ ...movement, amount }], last: false },
    }),
  },
  'history page with records': {
    operation: 'getWalletMovements',
    load: async () => (await loadMovementRecordsPage(0, 50))?.items[0],
    around: (amount: unknown) => ({
      success: true,
      data: { content: [{ ...movement, comment: 'Cine', amount }], last: false },
    }),
  },
  'movement record': {
    operation: 'getWalletMovementDetails',
    // The loader has three outcomes: a record, { missing: true } or undefined. The last two are
    // folded into undefined for the shared tests; the "one movement" block tells them apart.
    load: async () => {
      const load = await loadMovement('7');
      return load && 'record' in load ? load.record : undefined;
    },
    around: (amount: unknown) => ({ success: true, data: { ...movement, amount } }),
  },
  'unread count': {
    operation: 'getUnreadNotificationsCount',
    load: loadUnreadCount,
    around: (unreadCount: unknown) => ({ success: true, data: { unreadCount } }),
  },
} as const;
/**
 * Object.keys is typed as string[], so the cast is needed to index `resources` by name below.
 */
const names = Object.keys(resources) as (keyof typeof resources)[];

describe('wallet resources', () => {
  it.each(names)('%s reads a good answer', async (name) => {
    const { operation, load, around } = resources[name];
    // The figure 3 suits the other loaders, being whole for the unread count and within two
    // decimals for the balance. The rate gets '2.5' to show that it may arrive as text.
    answering(operation, ok(around(name === 'energy rate' ? '2.5' : 3)));
    expect(await load()).toBeDefined();
  });

  // Seven resources by seven bodies give 49 tests. flatMap flattens one level only, so a body that
  // is itself a list stays whole inside its row.
  it.each(names.flatMap((name) => HOSTILE_BODIES.map(([what, body]) => [name, what, body])))(
    '%s: %s is no value',
    async (name, _what, body) => {
      const { operation, load } = resources[name as keyof typeof resources];
      answering(operation, ok(body));
      expect(await load()).toBeUndefined();
    },
  );

  // The mock hands the value over without JSON, so even NaN and Infinity reach the loader. 1e308
  // is finite, so a finiteness check alone would accept it; '12a' would pass as 12 if parsed with
  // parseFloat.
  const hostileFigures: [string, unknown][] = [
    ['NaN', NaN],
    ['1e308', 1e308],
    ['Infinity', Infinity],
    ['text that is no number', '12a'],
    ['an object', { value: 5 }],
  ];
  it.each(names.flatMap((name) => hostileFigures.map(([what, value]) => [name, what, value])))(
    '%s with a figure that is %s is no value',
    async (name, _what, value) => {
      const { operation, load, around } = resources[name as keyof typeof resources];
      answering(operation, ok(around(value)));
      expect(await load()).toBeUndefined();
    },
  );

  // Limits that belong to one figure only. The balance takes no negative and no third decimal, the
  // rate must be above zero, and the unread count must be whole and not negative. Number('1e3') is
  // 1000 and Number('0x10') is 16, so a plain conversion would let both through as rates.
  it.each<[keyof typeof resources, unknown]>([
    ['balance', -1],
    ['balance', 1.005],
    ['energy rate', 0],
    ['energy rate', -3],
    ['energy rate', '1e3'],
    ['energy rate', '0x10'],
    ['energy rate', '  '],
    ['unread count', -1],
    ['unread count', 1.5],
  ])('%s refuses %p', async (name, value) => {
    const { operation, load, around } = resources[name];
    answering(operation, ok(around(value)));
    expect(await load()).toBeUndefined();
  });

  // The rate is not held to the balance's two decimals: 0.0123456 survives in full. A decimal
  // comma and outer spaces are accepted too, so ' 2,5 ' gives 2.5.
  it.each([
    ['0.0123456', 0.0123456],
    [' 2,5 ', 2.5],
    [0.2, 0.2],
  ])('reads the energy rate %p with all its decimals', async (coefficient, rate) => {
    answering('getEnergyRate', ok({ success: true, coefficient }));
    expect(await loadEnergyRate()).toBe(rate);
  });

  it.each(names)('%s fails with an error status', async (name) => {
    const { operation, load } = resources[name];
    // The body is a good one with its own success: true, so only the outer status and flag can
    // make the loader refuse it.
    answering(operation, { status: 302, data: resources[name].around(3), success: false });
    expect(await load()).toBeUndefined();
  });
});

describe('movement lists', () => {
  // Home takes a list from `data`, `data.content`, `data.items` or the bare body, with or without
  // a success flag. A bad row costs only itself: of [movement, null, 'x', 3, [movement]] one row
  // remains. Nine good rows are cut to the four asked for.
  it.each([
    ['a list in data', { success: true, data: [movement, movement] }, 2],
    ['a page with content', { success: true, data: { content: [movement], last: true } }, 1],
    ['a page with items', { data: { items: [movement] } }, 1],
    ['a bare list', [movement, movement, movement], 3],
    ['no more than asked for', { data: Array(9).fill(movement) }, 4],
    ['rows that are no record left out', { data: [movement, null, 'x', 3, [movement]] }, 1],
    [
      'rows with an impossible amount left out',
      { data: [movement, { ...movement, amount: NaN }] },
      1,
    ],
  ])('Home reads %s', async (_what, body, rows) => {
    answering('getWalletMovements', ok(body));
    expect(await loadRecentMovements(4)).toHaveLength(rows);
  });

  // The amount decides whether a row is kept, and '-2,50' is a valid one, read as -2.5. Other
  // fields of the wrong type just become undefined. toEqual treats an undefined property and an
  // absent one alike.
  it('keeps a row whose id or texts are of the wrong type, without them', async () => {
    answering(
      'getWalletMovements',
      ok({ data: [{ id: { n: 1 }, type: 5, amount: '-2,50', contactName: ['x'] }] }),
    );
    expect(await loadRecentMovements(4)).toEqual([
      {
        id: undefined,
        type: undefined,
        amount: -2.5,
        contactName: undefined,
        createdAt: undefined,
      },
    ]);
  });

  // Only a real `false` says that more pages follow. A missing flag or the text 'no' ends the
  // history, so a malformed answer cannot keep the list asking for more.
  it.each([
    ['a page', { data: { content: [movement, movement], last: false } }, 2, false],
    ['no last flag ends the history', { data: { content: [movement] } }, 1, true],
    ['a last flag that is no boolean', { data: { content: [movement], last: 'no' } }, 1, true],
  ])('the history reads %s', async (_what, body, rows, last) => {
    answering('getWalletMovements', ok(body));
    const page = await loadMovementsPage(0, 10);
    expect(page?.items).toHaveLength(rows);
    expect(page?.last).toBe(last);
  });

  // Stricter than Home: the rows must be an array in `content`. The result is undefined and not an
  // empty page, so a broken answer is not taken for the end of the history.
  it.each([
    ['content that is null', { data: { content: null, last: true } }],
    ['content that is a record', { data: { content: { id: 1 }, last: true } }],
    ['a list in data', { data: [movement] }],
  ])('the history fails with %s', async (_what, body) => {
    answering('getWalletMovements', ok(body));
    expect(await loadMovementsPage(0, 10)).toBeUndefined();
  });
});

describe('one movement', () => {
  // These answers settle the matter: the backend replied and there is no usable record, so the
  // result is { missing: true }.
  it.each([
    ['a refusal', ok({ success: false, data: movement })],
    ['no record', ok({ success: true })],
    ['an impossible amount', ok({ success: true, data: { ...movement, amount: 1e308 } })],
    ['a 404', new ApiError('No encontrado', 404)],
  ])('is missing after %s', async (_what, answer) => {
    answering('getWalletMovementDetails', answer);
    expect(await loadMovement('7')).toEqual({ missing: true });
  });

  // A server error or a lost connection says nothing about whether the movement exists, so the
  // result stays undefined instead of missing.
  it.each([
    ['a 500', new ApiError('Error interno', 500)],
    ['no answer', new ApiError('Error de conexión', 0, true)],
  ])('is unknown after %s', async (_what, error) => {
    answering('getWalletMovementDetails', error);
    expect(await loadMovement('7')).toBeUndefined();
  });

  // Numbers are turned into text, so id 7 becomes '7', while an object is dropped and never shown
  // as '[object Object]'.
  it('reads numeric phones and references as text', async () => {
    answering(
      'getWalletMovementDetails',
      ok({ success: true, data: { ...movement, contactPhone: 4121234567, reference: { x: 1 } } }),
    );
    const load = await loadMovement('7');
    expect(load && 'record' in load && load.record).toMatchObject({
      id: '7',
      contactPhone: '4121234567',
      reference: undefined,
    });
  });
});

describe('notifications', () => {
  // An empty page ends the list even when the backend says last: false. Rows dropped as invalid do
  // not end it: one of three is kept and `last` stays false.
  it.each([
    ['a page', { success: true, data: { content: [notification], last: false } }, 1, false],
    ['the last page', { success: true, data: { content: [notification], last: true } }, 1, true],
    ['an empty page ends the list', { success: true, data: { content: [], last: false } }, 0, true],
    [
      'rows that are no record left out',
      { success: true, data: { content: [null, 'x', notification], last: false } },
      1,
      false,
    ],
  ])('reads %s', async (_what, body, rows, last) => {
    answering('getNotifications', ok(body));
    const page = await loadNotificationsPage(0, 20);
    expect(page?.items).toHaveLength(rows);
    expect(page?.last).toBe(last);
  });

  // Here `success: true` is required: a sound page without the flag fails, whereas the movement
  // lists accept one.
  it.each([
    ['a refusal', { success: false, data: { content: [notification] } }],
    ['no flag', { data: { content: [notification], last: false } }],
    ['no page', { success: true, data: null }],
    ['content that is a record', { success: true, data: { content: notification } }],
    ['an HTML 200', undefined],
  ])('fails with %s', async (_what, body) => {
    answering('getNotifications', ok(body));
    expect(await loadNotificationsPage(0, 20)).toBeUndefined();
  });

  // Candidates are tried in a fixed order: movementId, referenceId, metadata.movementId,
  // data.movementId. An unusable one is passed over and does not stop the search, so { id: 3 }
  // followed by metadata 9 gives '9'. The result is text even when the id was a number.
  it.each([
    ['movementId first', { movementId: 5, referenceId: 6, metadata: { movementId: 7 } }, '5'],
    ['then referenceId', { referenceId: 'ref-6', metadata: { movementId: 7 } }, 'ref-6'],
    ['then metadata', { metadata: { movementId: 7 }, data: { movementId: 8 } }, '7'],
    ['then data', { metadata: {}, data: { movementId: 'm8' } }, 'm8'],
    ['an empty movementId is no candidate', { movementId: '', data: { movementId: 9 } }, '9'],
    ['a link that is no id is none', { movementId: { id: 3 }, metadata: { movementId: 9 } }, '9'],
    ['data that is no record', { data: 'x' }, undefined],
    ['a NaN id', { movementId: NaN, referenceId: 1e308 }, undefined],
    ['none', {}, undefined],
  ])('finds the related movement: %s', async (_what, links, movementId) => {
    const row = { ...notification, ...links };
    answering('getNotifications', ok({ success: true, data: { content: [row], last: true } }));
    const [read] = (await loadNotificationsPage(0, 20))?.items ?? [];
    expect(read?.movementId).toBe(movementId);
    // This also guards the cases that expect undefined: toHaveProperty throws on an undefined
    // value, so a load that failed altogether cannot pass.
    expect(read).not.toHaveProperty('metadata');
  });

  // The count may sit at the top, be `data` itself or lie inside `data`, but in each place it
  // needs success: true.
  it.each([
    [{ success: true, unreadCount: 3 }, 3],
    [{ success: true, data: 4 }, 4],
    [{ success: true, data: { unreadCount: 5 } }, 5],
    [{ unreadCount: 3 }, undefined],
    [{ success: true, unreadCount: 'tres' }, undefined],
  ])('reads the unread count of %j as %p', async (body, expected) => {
    answering('getUnreadNotificationsCount', ok(body));
    expect(await loadUnreadCount()).toBe(expected);
  });
});

/*
 * Drives the notifications list through the rendered app, with the backend replaced by a stub that
 * records requests. Each test registers its replies first, renders the app at a route, then
 * scrolls, taps or goes back and checks the screen, the current path and the requests sent. The
 * stub is shared through a module variable that is renewed before each test, and the helpers above
 * the tests turn its request log into short values to compare. The groups cover paging and seen
 * reports, what a row shows and opens, and the unread counter on the bell.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppNotification } from '@/core/api';
import type { HttpStub, StubHandler, StubReply } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';

import {
  failure,
  notification,
  notificationsOf,
  ok,
  PATHS,
  pressBack,
  scrollToEnd,
  serveWallet,
  SESSION,
  settle,
  setUpWalletStub,
} from './testing/walletStub';

/**
 * This is a function, not the stub itself: it is called inside beforeEach to get the stub for the
 * coming test.
 */
const currentStub = setUpWalletStub();
let stub: HttpStub;
beforeEach(() => {
  stub = currentStub();
  // The 5 unread here is the number the counter test expects to hear on the bell.
  serveWallet(stub, { unread: 5 });
  stub.on('GET', PATHS.movements, ok({ content: [], last: true }));
  stub.on('PUT', PATHS.semiRead, ok(null));
});

/**
 * Writes each list request as limit@offset, in the order sent, so 20@0 is the first page and 20@20
 * the second.
 */
const offsetsAsked = () =>
  stub.requestsTo('GET', PATHS.notifications).map((r) => [r.query.limit, r.query.offset].join('@'));
/**
 * One array of ids per report sent, so comparing the whole result also catches a page reported
 * twice.
 */
const semiReadIds = () =>
  stub.requestsTo('PUT', PATHS.semiRead).map((r) => (r.body as { ids: unknown[] }).ids);
/** A row is named by what it shows, in order: title, date, message, time. */
const rowNamed = (title?: string, message?: string) =>
  new RegExp(`^${title}, \\d{2}/\\d{2}/\\d{4}\\. ${message} \\d{2}:\\d{2}`);
const pageOf = (content: AppNotification[], last: boolean) => ok({ content, last });

/**
 * The handler is registered before rendering, because the screen asks for its first page as soon
 * as it opens.
 */
async function openNotifications(handler: StubHandler) {
  stub.on('GET', PATHS.notifications, handler);
  const app = await renderApp({ initialUrl: '/notifications', ...SESSION });
  await settle();
  return app;
}

/**
 * Counts 80 per row, so 20 rows pass 1600 and 27 pass 2160. The argument has to follow the number
 * of rows loaded for the scroll to land at the end.
 */
async function reachEnd(rows: number) {
  await scrollToEnd(await screen.findByLabelText('Lista de notificaciones'), rows * 80);
  await settle();
}

describe('NotificationsScreen paging', () => {
  it('loads 20 then 7 by offset, reporting each page as seen once', async () => {
    // The reply is chosen by offset: 0 gives ids 1 to 20 with more to come, anything else gives 21
    // to 27 marked as last.
    await openNotifications((req) =>
      req.query.offset === '0'
        ? pageOf(notificationsOf(1, 20), false)
        : pageOf(notificationsOf(21, 7), true),
    );
    expect(await screen.findByText('Aviso 1')).toBeOnTheScreen();
    await reachEnd(20);
    await reachEnd(27);
    // A second arrival at the end of the complete list: the last flag must keep it from asking for
    // offset 40 or so.
    await reachEnd(27);
    expect(await screen.findByText('Aviso 27')).toBeOnTheScreen();
    expect(offsetsAsked()).toEqual(['20@0', '20@20']);
    expect(semiReadIds()).toEqual([
      Array.from({ length: 20 }, (_, i) => i + 1),
      Array.from({ length: 7 }, (_, i) => i + 21),
    ]);
  });

  // Four different ways for paging to end at the first page. A full page stops because it is
  // flagged last, and an empty one stops although its flag says more will follow.
  it.each([
    ['a full last page', pageOf(notificationsOf(1, 20), true)],
    ['an empty page', pageOf([], false)],
    ['a failed first page', failure(500)],
    ['success false', { status: 200, body: { success: false } }],
  ])('stops after %s', async (_name, reply) => {
    await openNotifications(reply);
    await reachEnd(20);
    await reachEnd(20);
    // The client's own retries of a failed request repeat the same offset.
    expect([...new Set(offsetsAsked())]).toEqual(['20@0']);
  });

  it.each([
    ['an empty first page', pageOf([], true), 'No tienes notificaciones aún.'],
    ['a dropped first load', { drop: true }, 'No se pudieron cargar tus notificaciones.'],
    [
      'a refused first load',
      { status: 200, body: { success: false } },
      'No se pudieron cargar tus notificaciones.',
    ],
  ] as const)('after %s says "%s", with no report', async (_name, reply, text) => {
    // The table is declared as const, which makes its replies readonly literals, hence the cast.
    await openNotifications(reply as StubReply);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(semiReadIds()).toEqual([]);
  });

  it('"Reintentar" after a failed first load asks again and lists what arrives', async () => {
    // Read by the handler at request time, so repeated requests keep failing until the flag is
    // flipped just before the press.
    let fail = true;
    await openNotifications(() => (fail ? failure(500) : pageOf(notificationsOf(1, 3), true)));
    await screen.findByText('No se pudieron cargar tus notificaciones.');
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Aviso 1')).toBeOnTheScreen();
    expect(screen.queryByText('No tienes notificaciones aún.')).toBeNull();
  });

  // The log is compared in full here, not as a set, so the 400 for the second page must also not
  // be requested again.
  it('stops scrolling for good after a failed later page, keeping the rows', async () => {
    await openNotifications((req) =>
      req.query.offset === '0' ? pageOf(notificationsOf(1, 20), false) : failure(400),
    );
    await screen.findByText('Aviso 1');
    await reachEnd(20);
    await waitFor(() => expect(offsetsAsked()).toEqual(['20@0', '20@20']));
    // Leaves time for the failure to reach the screen. Scrolling earlier could pass merely because
    // a page was still loading.
    await settle(100);
    await reachEnd(20);
    await reachEnd(20);
    expect(offsetsAsked()).toEqual(['20@0', '20@20']);
    expect(screen.getByText('Aviso 1')).toBeOnTheScreen();
  });

  it('ignores a failed seen report', async () => {
    // Registered after the ok reply from beforeEach for the same path; the test counts on the
    // later one being used.
    stub.on('PUT', PATHS.semiRead, failure(500));
    await openNotifications(pageOf(notificationsOf(1, 3), true));
    expect(await screen.findByText('Aviso 3')).toBeOnTheScreen();
    await settle(100);
    expect(screen.getByText('Aviso 1')).toBeOnTheScreen();
  });
});

describe('NotificationsScreen rows', () => {
  // The second row has no title, message or date, so it covers the fallbacks beside a complete
  // row.
  it('draws title, message, date and time; unread rows on grey; missing fields fall back', async () => {
    await openNotifications(
      pageOf(
        [
          notification(1, { title: 'Transferencia', message: 'Recibiste 5', status: 'UNREAD' }),
          { id: 2, type: 'PROMO', status: 'READ' },
        ],
        true,
      ),
    );
    // The \s also matches non-breaking spaces, and the optional one accepts the day period written
    // with or without a gap.
    const unread = await screen.findByLabelText(
      /^Transferencia, 05\/03\/2024\. Recibiste 5 10:30\sa\.\s?m\.$/,
    );
    expect(StyleSheet.flatten(unread.props.style).backgroundColor).toBe('#f9f9f9');
    expect(screen.getByText('05/03/2024')).toBeOnTheScreen();
    expect(screen.getByText(/^10:30\sa\.\s?m\.$/)).toBeOnTheScreen();
    const bare = screen.getByLabelText('Notificación');
    expect(StyleSheet.flatten(bare.props.style).backgroundColor).toBeUndefined();
    // One match for two rows shows that the row without a date draws none.
    expect(screen.getAllByText('05/03/2024')).toHaveLength(1);
  });

  // The third column holds the expected route params, which are strings: movementId 41 arrives as
  // '41'. Together the cases take the id from movementId, referenceId and metadata.
  it.each<[string, Partial<AppNotification>, Record<string, string>]>([
    [
      'a TRANSFER titled "enviado" as energySend',
      { type: 'TRANSFER', title: 'Has enviado energía', message: 'A Luis', movementId: 41 },
      { id: '41', type: 'energySend', title: 'Has enviado energía', subtitle: 'A Luis' },
    ],
    [
      'a TRANSFER without "enviado" as energeyReceived',
      { type: 'TRANSFER', title: 'Transferencia', message: 'De Ana', referenceId: 'mv-42' },
      { id: 'mv-42', type: 'energeyReceived' },
    ],
    [
      'a REDEMPTION whose movement is only in metadata as exchangeEnergy',
      {
        type: 'REDEMPTION',
        title: 'Canje',
        message: 'Recibo 000123',
        metadata: { movementId: 'mv-9' },
      },
      { id: 'mv-9', type: 'exchangeEnergy', subtitle: 'Recibo 000123' },
    ],
  ])('opens %s', async (_name, over, expected) => {
    // The movement lookup fails, so the params checked below are those handed over by the tap.
    stub.on('GET', PATHS.movement, failure(404));
    const n = notification(1, over);
    const app = await openNotifications(pageOf([n], true));
    fireEvent.press(await screen.findByLabelText(rowNamed(n.title, n.message)));
    await waitFor(() => expect(app.getPathname()).toBe(`/historial/${expected.id}`));
    expect(app.getSearchParams()).toMatchObject({
      value: '0.0',
      date: '05/03/2024',
      from: 'notifications',
      ...expected,
    });
    await settle();
  });

  // The LOGIN case carries a movement id and still must not open, so the type counts as well as
  // the id.
  it.each<[string, Partial<AppNotification>]>([
    ['a LOGIN notification', { type: 'LOGIN', movementId: 3 }],
    ['a transfer without movement', { type: 'TRANSFER' }],
  ])('does nothing on tap for %s', async (_name, over) => {
    const app = await openNotifications(pageOf([notification(1, over)], true));
    fireEvent.press(await screen.findByLabelText(rowNamed('Aviso 1', 'Mensaje 1')));
    // Nothing happening cannot be waited for, so the path is checked after a pause that would let
    // a navigation finish.
    await settle();
    expect(app.getPathname()).toBe('/notifications');
  });

  it('opens one receipt for a double tap, and again with the first tap back on the list', async () => {
    stub.on('GET', PATHS.movement, failure(404));
    const n = notification(1, { type: 'TRANSFER', title: 'Transferencia', movementId: 41 });
    const app = await openNotifications(pageOf([n], true));
    const row = await screen.findByLabelText(rowNamed(n.title, n.message));
    fireEvent.press(row);
    // Pressed again with no wait between, before the first navigation can be seen on screen.
    fireEvent.press(row);
    await waitFor(() => expect(app.getPathname()).toBe('/historial/41'));
    // The path alone would be the same with two receipts stacked; the stack shows that one was
    // pushed.
    expect(app.stack()).toEqual(['notifications', 'historial/[id]']);
    await pressBack();
    await waitFor(() => expect(app.getPathname()).toBe('/notifications'));

    // The first tap after coming back must work, so the guard has to be released by then.
    fireEvent.press(screen.getByLabelText(rowNamed(n.title, n.message)));
    await waitFor(() => expect(app.getPathname()).toBe('/historial/41'));
    expect(app.stack()).toEqual(['notifications', 'historial/[id]']);
    await settle();
  });
});

describe('NotificationsScreen counter', () => {
  it('clears the bell on opening, until the next count arrives', async () => {
    stub.on('GET', PATHS.notifications, pageOf([], true));
    const app = await renderApp({ initialUrl: '/home', ...SESSION });
    expect(await screen.findByLabelText('Notificaciones, 5 sin leer')).toBeOnTheScreen();

    // The empty function satisfies the type checker; the Promise constructor runs its callback at
    // once, so the real resolver is in place before the call below.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the next count back, so the bell seen after returning can show neither the old 5 nor
    // the new 2.
    stub.on('GET', PATHS.unreadCount, async () => {
      await held;
      return ok(2);
    });
    fireEvent.press(screen.getByLabelText('Notificaciones, 5 sin leer'));
    await waitFor(() => expect(app.getPathname()).toBe('/notifications'));
    await settle();
    fireEvent.press(screen.getByLabelText('Volver'));
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    await settle();
    // A string name is matched whole, so this fails if any unread count is still part of the
    // label.
    expect(screen.getByRole('button', { name: 'Notificaciones' })).toBeOnTheScreen();
    release();
    expect(await screen.findByLabelText('Notificaciones, 2 sin leer')).toBeOnTheScreen();
  });

  // There is no earlier screen to return to here, so the back button has to lead to Home.
  it('goes home from the header when opened straight from a link', async () => {
    stub.on('GET', PATHS.notifications, pageOf([], true));
    const app = await renderApp({ initialUrl: '/notifications', ...SESSION });
    await settle();
    fireEvent.press(screen.getByLabelText('Volver'));
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    await settle();
  });
});

/*
 * Runs Home inside the whole app against a stubbed backend and checks what it draws, which
 * requests it sends and where its taps lead. A test first sets the replies on the shared stub,
 * then opens the app at /home, because opening starts the first load. Tests of a later load change
 * the replies and go through `refocusHome`, which leaves for the history, empties the request log
 * and comes back. Texts are matched whole, so '--' and '≈ Bs --' count as different texts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HttpStub } from '@/core/testing/httpStub';
import { renderApp, type RenderAppResult } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import {
  failure,
  movement,
  ok,
  PATHS,
  pressBack,
  requestLines,
  serveMovementPages,
  serveWallet,
  SESSION,
  settle,
  setUpWalletStub,
} from './testing/walletStub';

/** A subtitle that repeats its title is drawn but hidden from screen readers. */
const DRAWN = { includeHiddenElements: true };

/**
 * This hands back a function, not a stub. `stub` is filled from it before each test, so test
 * bodies and helpers may read it, but a `describe` body or an `it.each` table runs earlier and
 * would find it undefined.
 */
const currentStub = setUpWalletStub();
let stub: HttpStub;
beforeEach(() => {
  stub = currentStub();
});

/**
 * The replies must be on the stub before this call, as Home asks for its data on opening.
 */
async function openHome() {
  const app = await renderApp({ initialUrl: '/home', ...SESSION });
  await settle();
  return app;
}
/**
 * Flattening merges the style array with later entries winning, so this reads the size computed
 * for the figure. `getByText` throws unless exactly one element has the text.
 */
const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** Leaves Home for the history and comes back, so that Home gains focus again. */
async function refocusHome(app: RenderAppResult) {
  await app.advance(1000);
  fireEvent.press(screen.getByText('Ver todo'));
  await waitFor(() => expect(app.getPathname()).toBe('/historial'));
  await app.advance(200);
  // Emptied in place once the history is open, so that what the log holds afterwards came with the
  // return to Home. The exact request counts in the tests rest on this.
  stub.requests.length = 0;
  await pressBack();
  await waitFor(() => expect(app.getPathname()).toBe('/home'));
  // Going back must uncover the Home that was there, not put a second one on top.
  expect(app.stack()).toEqual(['home']);
}

describe('HomeScreen balance', () => {
  // The size falls as the text grows: '999,00' has 6 characters and gets 56, '1.234,50' has 8 and
  // gets 46, '123.456,78' has 10 and gets 36. The level climbs much more slowly than the balance:
  // 999 gives 52% and 999999 only 92%. A known zero reads 0,00 and 0%, unlike an unknown balance.
  it.each([
    [0, '0,00', 56, '0%'],
    [0.5, '0,50', 56, '14%'],
    [999, '999,00', 56, '52%'],
    [1234.5, '1.234,50', 46, '53%'],
    [123456.78, '123.456,78', 36, '80%'],
    [999999, '999.999,00', 36, '92%'],
  ])('balance %p reads %s at size %p with level %s', async (balance, text, size, level) => {
    serveWallet(stub, { balance });
    serveMovementPages(stub, ok([]));
    await openHome();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(fontSizeOf(text)).toBe(size);
    expect(screen.getByText(level)).toBeOnTheScreen();
    // The bar must announce the same whole percentage that is printed beside it, so '53%' needs
    // `now: 53`.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({
      now: Math.round(Number(level.replace('%', ''))),
    });
    expect(await screen.findByText('Aún no tienes movimientos.')).toBeOnTheScreen();
  });

  it('shows "≈ Bs --" until a usable coefficient arrives, and keeps it over 0 and "abc"', async () => {
    // A coefficient of 0 arrives in a successful reply and still counts as no rate.
    serveWallet(stub, { balance: 1234.5, coefficient: 0 });
    serveMovementPages(stub, ok([movement(1)]));
    const app = await openHome();
    expect(await screen.findByText('1.234,50')).toBeOnTheScreen();
    expect(screen.getByText('≈ Bs --')).toBeOnTheScreen();

    stub.on('GET', PATHS.energyRate, { status: 200, body: { success: true, coefficient: 4 } });
    await refocusHome(app);
    // 1234.5 / 4 = 308.625, and the third decimal is cut: rounding half up would show 308,63.
    expect(await screen.findByText('≈ Bs 308,62')).toBeOnTheScreen();

    stub.on('GET', PATHS.energyRate, { status: 200, body: { success: true, coefficient: 'abc' } });
    await refocusHome(app);
    // The old figure is already on screen, so checking it at once would prove nothing. The test
    // waits for the new request and then gives its reply time to be handled.
    await waitFor(() => expect(stub.requestsTo('GET', PATHS.energyRate)).toHaveLength(1));
    await app.advance(100);
    expect(screen.getByText('≈ Bs 308,62')).toBeOnTheScreen();

    stub.on('GET', PATHS.energyRate, failure());
    await refocusHome(app);
    await waitFor(() => expect(stub.requestsTo('GET', PATHS.energyRate)).toHaveLength(1));
    await app.advance(100);
    expect(screen.getByText('≈ Bs 308,62')).toBeOnTheScreen();
  });
});

describe('HomeScreen unknown balance', () => {
  // Several of these replies succeed and even hold numbers: -5, 1e308 and 1.005 are refused as
  // balances just like text or an object.
  it.each([
    ['a failed load', failure(500)],
    ['a refusal', { status: 200, body: { success: false, message: 'No' } }],
    ['a balance as text', ok({ totalBalance: 'abc' })],
    ['a balance as exponent text', ok({ totalBalance: '1e3' })],
    ['a balance as hexadecimal text', ok({ totalBalance: '0x10' })],
    ['a balance as an object', ok({ totalBalance: { value: 5 } })],
    ['no balance at all', ok({})],
    ['a negative balance', ok({ totalBalance: -5 })],
    ['an endless balance', ok({ totalBalance: 1e308 })],
    ['a balance past two decimals', ok({ totalBalance: 1.005 })],
  ])('shows "--" on %s, never a zero or a level', async (_name, reply) => {
    // The coefficient is usable, so a missing bolívar figure can come only from the balance.
    serveWallet(stub, { coefficient: 4 });
    stub.on('GET', PATHS.balance, reply);
    serveMovementPages(stub, ok([]));
    await openHome();
    // At least two, for the balance figure and the level's percentage.
    await waitFor(() => expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(2));
    expect(screen.getByText('≈ Bs --')).toBeOnTheScreen();
    for (const figure of ['0,00', '0%', 'abc', '≈ Bs 0,00']) {
      expect(screen.queryByText(figure)).toBeNull();
    }
    // Nor read out as an empty bar.
    const bar = screen.getByRole('progressbar', { name: 'Nivel de energía' });
    expect(bar.props.accessibilityValue).toEqual({ text: '--' });
  });
});

describe('HomeScreen focus', () => {
  it('sends exactly the balance, the four recent movements, the rate and the header count', async () => {
    serveWallet(stub, { balance: 10, coefficient: 2 });
    serveMovementPages(stub, ok({ content: [movement(1)], last: true }));
    const app = await openHome();
    expect(await screen.findByText('Ver todo')).toBeOnTheScreen();
    await refocusHome(app);
    await waitFor(() => expect(requestLines(stub)).toHaveLength(4));
    // Waiting on after the fourth request lets a late fifth one show up. Both lists are then
    // sorted, because the order of sending is not part of the rule.
    await app.advance(3000);
    expect(requestLines(stub).sort()).toEqual(
      [
        `GET ${PATHS.balance}`,
        `GET ${PATHS.movements}?page=0&size=4`,
        `GET ${PATHS.energyRate}`,
        `GET ${PATHS.unreadCount}`,
      ].sort(),
    );
  });

  it('closes the app on the back button, and gives the button back when it loses focus', async () => {
    serveWallet(stub);
    serveMovementPages(stub, ok([movement(1)]));
    const app = await openHome();
    await screen.findByText('Ver todo');
    // `true` means the press was handled. The fake phone only counts the exit, so the app keeps
    // running and the test can go on.
    expect(await pressBack()).toBe(true);
    expect(fakePhone.back.exitAppCalls).toBe(1);

    fireEvent.press(screen.getByText('Ver todo'));
    await waitFor(() => expect(app.getPathname()).toBe('/historial'));
    await pressBack();
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    // Still 1: the press made on the history went back to Home and did not reach Home's own
    // handler.
    expect(fakePhone.back.exitAppCalls).toBe(1);
    await settle();
  });
});

describe('HomeScreen recent movements', () => {
  const green = '#1F9D57';
  const blue = '#17457a';

  it('reads a page of content and draws each row by its type', async () => {
    serveWallet(stub);
    // The rows also cover uneven data: a transfer with no contact name reads '—', an amount sent
    // as text is still formatted, and a missing amount reads +0,00.
    serveMovementPages(
      stub,
      ok({
        content: [
          movement(1, { type: 'TRANSFER_SENT', amount: 2.5 }),
          movement(2, { type: 'BONUS', amount: 4 }),
          movement(3, { type: 'TRANSFER_RECEIVED', amount: '10', contactName: 'Luis' }),
          movement(4, { type: 'ACCUMULATION', amount: undefined }),
        ],
      }),
    );
    await openHome();
    expect(await screen.findByText('Enviada a —')).toBeOnTheScreen();
    expect(screen.getByText('Energía enviada')).toBeOnTheScreen();
    expect(colorOf('-2,50')).toBe(blue);
    expect(screen.getAllByText('Movimiento', DRAWN)).toHaveLength(2);
    // A code Home's table does not name reads as in the history: a credit.
    expect(colorOf('+4,00')).toBe(green);
    expect(screen.getByText('Recibida de Luis')).toBeOnTheScreen();
    expect(colorOf('+10,00')).toBe(green);
    expect(screen.getAllByText('Energía registrada', DRAWN)).toHaveLength(2);
    expect(colorOf('+0,00')).toBe(green);
    expect(screen.getByText('Movimientos recientes')).toBeOnTheScreen();
    // A screen reader hears each row once: a subtitle that repeats the title is not said twice.
    expect(
      screen
        .getAllByRole('button', { name: /^(Energía|Movimiento)/ })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual([
      'Energía enviada, Enviada a —, -2,50',
      'Movimiento, +4,00',
      'Energía recibida, Recibida de Luis, +10,00',
      'Energía registrada, +0,00',
    ]);
  });

  it('shows four rows at most, skipping entries that are no movement', async () => {
    serveWallet(stub);
    const rows = [1, 2, 3, 4, 5, 6].map((id) => movement(id, { type: 'REDEMPTION' }));
    // The leading null must not use up one of the four places, or -4,00 would be missing. Four
    // rows, each with the same title and subtitle, make the 8 texts counted below.
    serveMovementPages(stub, ok([null, ...rows]));
    await openHome();
    expect(await screen.findByText('-4,00')).toBeOnTheScreen();
    expect(screen.getAllByText('Energía canjeada', DRAWN)).toHaveLength(8);
    expect(screen.queryByText('-5,00')).toBeNull();
  });

  // The last two cases answer with success, yet content that is not a list counts as a failed
  // load, not as an empty one.
  it.each([
    ['a failed load', failure()],
    ['content that is null', ok({ content: null, last: true })],
    ['content that is a record', ok({ content: { id: 1 } })],
  ])('says %s failed, never "no movements", and "Reintentar" asks again', async (_case, reply) => {
    serveWallet(stub);
    // A good load comes first, so the failure is met by a Home that already has rows.
    serveMovementPages(stub, ok([movement(1), movement(2)]));
    const app = await openHome();
    expect(await screen.findAllByText('Energía registrada', DRAWN)).toHaveLength(4);

    serveMovementPages(stub, reply);
    await refocusHome(app);
    expect(await screen.findByText('No se pudieron cargar tus movimientos.')).toBeOnTheScreen();
    expect(screen.queryByText('Aún no tienes movimientos.')).toBeNull();
    expect(screen.queryByText('Ver todo')).toBeNull();

    serveMovementPages(stub, ok([movement(3)]));
    // Retrying asks again without leaving Home. The single movement in the reply gives two texts,
    // its title and its subtitle.
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findAllByText('Energía registrada', DRAWN)).toHaveLength(2);
    expect(screen.queryByText('No se pudieron cargar tus movimientos.')).toBeNull();
  });

  it('opens the history list from a row, once for a double tap', async () => {
    serveWallet(stub);
    // The list comes under `items` here; other tests send it under `content` or as a bare array.
    serveMovementPages(stub, ok({ items: [movement(1, { type: 'REDEMPTION' })] }));
    const app = await openHome();
    const row = await screen.findByLabelText('Energía canjeada, -1,00');
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(app.getPathname()).toBe('/historial'));
    // Leaves time for a second push from the second tap to land before the stack is checked.
    await app.advance(1500);
    expect(app.stack()).toEqual(['home', 'historial/index']);
  });

  it('takes the first tap once it is back, however soon', async () => {
    serveWallet(stub);
    serveMovementPages(stub, ok({ items: [movement(1, { type: 'REDEMPTION' })] }));
    const app = await openHome();
    fireEvent.press(await screen.findByText('Ver todo'));
    await waitFor(() => expect(app.getPathname()).toBe('/historial'));
    await pressBack();
    await waitFor(() => expect(app.getPathname()).toBe('/home'));

    // No time is advanced after the return, so a guard that waited for a clock to run out would
    // swallow this tap.
    fireEvent.press(screen.getByLabelText('Escanear'));
    await waitFor(() => expect(app.getPathname()).toBe('/scanner'));
    expect(app.stack()).toEqual(['home', 'scanner']);
  });
});

describe('HomeScreen quick actions', () => {
  it.each([
    ['Recargar', '/recargar'],
    ['Transferir', '/transferencia'],
    ['Canjear', '/canjes-servicios'],
    ['Escanear', '/scanner'],
  ])('%s pushes %s', async (label, path) => {
    serveWallet(stub);
    serveMovementPages(stub, ok([]));
    const app = await openHome();
    await screen.findByText('Aún no tienes movimientos.');
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(app.getPathname()).toBe(path));
    // Home stays at the bottom of the stack, so the action is pushed over it and does not replace
    // it.
    expect(app.stack()[0]).toBe('home');
    await settle();
  });

  it('opens the notifications from the bell', async () => {
    serveWallet(stub);
    serveMovementPages(stub, ok([]));
    const app = await openHome();
    await screen.findByText('Aún no tienes movimientos.');
    fireEvent.press(screen.getByLabelText('Notificaciones'));
    await waitFor(() => expect(app.getPathname()).toBe('/notifications'));
    await settle();
  });
});

/*
 * Draws the header and its energy figure in screens mounted through renderApp, with an HTTP stub
 * answering for the backend. A test registers the stub's answers before it renders, because the
 * header asks for the unread count as soon as its screen gains focus. Results are then read from
 * the screen by text or accessible name, or from the requests the stub recorded. The stub is
 * started and closed around each test, so request counts do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { startHttpStub, type HttpStub } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';

import { unreadBadgeText } from './badge';
import { CustomHeader } from './CustomHeader';
import { HeaderEnergy } from './HeaderEnergy';

const TOKEN = 'token-header-1';
const UNREAD_PATH = '/api/v1/notifications/unread-count';
const BALANCE_PATH = '/api/v1/mobile/wallet/balance';

let stub: HttpStub;
beforeEach(async () => {
  stub = await startHttpStub();
  stub.useAsApiHost();
});
afterEach(async () => {
  await stub.close();
});

function unread(count: number) {
  stub.on('GET', UNREAD_PATH, {
    status: 200,
    body: { success: true, data: count },
  });
}

/**
 * Leaves out onLeftPress, so the "Volver" test exercises what the back button does by itself. The
 * same component serves both routes, which makes labels match more than once while two screens are
 * mounted.
 */
function HeaderScreen() {
  return (
    <View>
      <CustomHeader
        title="Historial"
        leftAction="back"
        rightActions={[
          { icon: 'bell-outline', onPress: () => undefined },
          { icon: 'menu', onPress: () => undefined },
        ]}
      />
      <Text>contenido</Text>
    </View>
  );
}

/**
 * Opens directly on /historial with no push before it; tests that go back start on /home and push
 * instead.
 */
async function renderHeader() {
  return renderApp({
    initialUrl: '/historial',
    token: TOKEN,
    overrides: { 'historial/index': HeaderScreen, home: HeaderScreen },
  });
}

describe('unreadBadgeText', () => {
  // 99 is the last count written as it is and 100 the first to become "+99". Zero, negatives and
  // NaN give null, on which the header draws no badge and names the bell plainly.
  it.each([
    [100, '+99'],
    [250, '+99'],
    [99, '99'],
    [1, '1'],
    [0, null],
    [-3, null],
    [Number.NaN, null],
  ])('%p → %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('CustomHeader', () => {
  it.each([
    [100, '+99', 'Notificaciones, más de 99 sin leer'],
    [99, '99', 'Notificaciones, 99 sin leer'],
  ])('shows an unread count of %p as %p on the bell, named %p', async (count, text, name) => {
    unread(count);
    await renderHeader();
    // The badge is drawn for the eye; the bell's name says it to a screen reader.
    expect(await screen.findByText(text, { includeHiddenElements: true })).toBeOnTheScreen();
    // The same query without hidden elements must find nothing, or a screen reader would meet the
    // count twice: in the badge and in the bell's name.
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('shows no badge without unread notifications', async () => {
    unread(0);
    const app = await renderHeader();
    await app.advance(500);
    // Without this, the missing badge below would also pass if the count had never been asked for.
    expect(stub.requestsTo('GET', UNREAD_PATH).length).toBeGreaterThan(0);
    expect(screen.queryByText('0', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'Notificaciones' })).toBeOnTheScreen();
  });

  it('reloads the unread count each time its screen gains focus', async () => {
    unread(3);
    const app = await renderApp({
      initialUrl: '/home',
      token: TOKEN,
      overrides: { home: HeaderScreen, 'historial/index': HeaderScreen },
    });
    await screen.findByLabelText('Notificaciones, 3 sin leer');
    // Taken once the first count is on screen, so the opening load is already included.
    const before = stub.requestsTo('GET', UNREAD_PATH).length;
    act(() => app.router.push('/historial'));
    await app.advance(200);
    act(() => app.router.back());
    await app.advance(200);
    // One request for /historial gaining focus and one for /home regaining it; a screen that asked
    // twice would fail too.
    expect(stub.requestsTo('GET', UNREAD_PATH).length).toBe(before + 2);
  });

  it('labels its icon buttons in Spanish and goes back with "Volver"', async () => {
    unread(0);
    const app = await renderApp({
      initialUrl: '/home',
      token: TOKEN,
      overrides: { home: HeaderScreen, 'historial/index': HeaderScreen },
    });
    act(() => app.router.push('/historial'));
    await app.advance(200);
    expect(screen.getAllByLabelText('Notificaciones').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Menú').length).toBeGreaterThan(0);
    const back = screen.getAllByLabelText('Volver');
    // The last match belongs to the screen pushed on top.
    fireEvent.press(back[back.length - 1]);
    await app.advance(200);
    expect(app.getPathname()).toBe('/home');
  });
});

describe('HeaderEnergy', () => {
  // A route's screen is a plain component.
  const HeaderEnergyScreen = () => <HeaderEnergy />;
  // Read while the suite is being collected, before a test changes the window.
  const original = Dimensions.get('window');
  // Before the app is unmounted: the header redraws for the restored window.
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  it.each([
    [700, 65],
    [800, 90],
  ])('on a window %p points tall uses base size %p', async (height, size) => {
    const window = { ...original, height };
    // Set before rendering so the first draw already sees this height. The zero balance keeps the
    // figure short, as a huge amount is drawn in smaller type.
    Dimensions.set({ window, screen: window });
    unread(0);
    stub.on('GET', BALANCE_PATH, {
      status: 200,
      body: { success: true, data: { totalBalance: 0 } },
    });
    await renderApp({ initialUrl: '/home', token: TOKEN, overrides: { home: HeaderEnergyScreen } });
    const amount = await screen.findByText(/^0/);
    expect(StyleSheet.flatten(amount.props.style).fontSize).toBe(size);
  });

  it.each<[string, unknown, string]>([
    ['an amount', 1234.56, '1.234,56'],
    ['an amount as text', '1500.5', '1.500,50'],
    ['a huge amount, in smaller type', 999_999_999_999.99, '999.999.999.999,99'],
    // The balance reader keeps no impossible figure: past the cents or the ceiling is unknown.
    ['an amount past the cents', 1234.567, '--'],
    ['an amount past the ceiling', 1e15, '--'],
    // Unknown is "--": never a zero, never the backend's text as it came.
    ['no amount', undefined, '--'],
    ['an amount that is no number', { value: 5 }, '--'],
    ['a text that is no amount', 'abc', '--'],
    ['a text in exponent form', '1e3', '--'],
    ['a text with a letter after the digits', '12a', '--'],
  ])('shows %s from the balance', async (_case, totalBalance, text) => {
    unread(0);
    // An undefined totalBalance disappears when the body becomes JSON, so that case sends an empty
    // data object.
    stub.on('GET', BALANCE_PATH, { status: 200, body: { success: true, data: { totalBalance } } });
    await renderApp({ initialUrl: '/home', token: TOKEN, overrides: { home: HeaderEnergyScreen } });
    // "--" alone would not show that the balance was requested.
    await waitFor(() => expect(stub.requestsTo('GET', BALANCE_PATH)).toHaveLength(1));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

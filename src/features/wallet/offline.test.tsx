/*
 * Runs the whole app against a local HTTP stub to check what the wallet shows without a
 * connection: saved figures marked as saved, one spoken notice, and no data from another user.
 * Tests either load real answers first and then cut the API, or write the saved store directly
 * before starting. The clock is fake while the requests are real, so app.advance moves timers and
 * settle waits for answers; most steps need both in turn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { userSpace } from '@/core/storage';
import type { HttpStub } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import {
  movement,
  ok,
  PATHS,
  pressBack,
  serveMovementPages,
  serveWallet,
  settle,
  setUpWalletStub,
} from './testing/walletStub';

/**
 * The two ids must differ, because saved data is kept in a space derived from the user's id.
 */
const ANA = { token: 'tok-ana', user: { id: 'ana-1', email: 'ana@kelvo.example' } };
const CARLA = { token: 'tok-carla', user: { id: 'carla-3', email: 'carla@kelvo.example' } };
// 9:05 in Caracas.
const SAVED_AT = new Date('2027-01-03T13:05:00Z');
/**
 * Spells out SAVED_AT as the banner prints it, so the two constants have to change together.
 */
const BANNER = 'Sin conexión. Datos guardados del 03/01/27 a las 9:05 a. m.';
const NEEDS = 'Necesitas conexión para esta operación.';

const currentStub = setUpWalletStub();
let stub: HttpStub;
beforeEach(() => {
  stub = currentStub();
});

function serveAna() {
  serveWallet(stub, { balance: 1234.5, coefficient: 2 });
  serveMovementPages(stub, ok([movement(7, { type: 'TRANSFER_RECEIVED', contactName: 'Luis' })]));
}

/** Every REST path goes unanswered, as with no connection. */
function cutTheApi() {
  // The reset comes first so that answers registered earlier in the test do not compete with the
  // dropped ones.
  stub.reset();
  stub.on('GET', '/api/v1/*', { drop: true });
  stub.on('GET', '/api/v1/**', { drop: true });
}

async function openHomeAs(session: typeof ANA) {
  const app = await renderApp({ initialUrl: '/home', ...session });
  await settle();
  return app;
}

/**
 * Returns every text announced so far, not just the latest, so a count of one proves there was no
 * repeat up to that point.
 */
const spoken = () =>
  jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});

describe('offline', () => {
  it('draws Home from the saved figures, marked as saved, and says so once', async () => {
    serveAna();
    const app = await openHomeAs(ANA);
    expect(await screen.findByText('1.234,50')).toBeOnTheScreen();
    expect(screen.getByText('Energía disponible')).toBeOnTheScreen();
    // Home's figures are asked again at 9:05, on its next focus: that is the time saved.
    jest.setSystemTime(SAVED_AT);
    fireEvent.press(screen.getByText('Ver todo'));
    await waitFor(() => expect(app.getPathname()).toBe('/historial'));
    await app.advance(500);
    await pressBack();
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    await settle();

    // The API is cut before the phone reports the loss, so a request sent in reaction to that
    // change cannot bring back fresh figures.
    cutTheApi();
    await act(async () => fakePhone.network.set(false));
    // The network watch starts some time after the first screen; offlineNetInfo.test.tsx sees it
    // begin within the same 3,500 ms.
    await app.advance(3_500);
    await settle();

    expect(await screen.findByText(BANNER)).toBeOnTheScreen();
    expect(screen.getByText('Saldo guardado')).toBeOnTheScreen();
    // The spoken label has to say that the figure is out of date, as a listener may not link it to
    // the banner.
    expect(screen.getByLabelText('Saldo guardado, sin actualizar, 1.234,50')).toBeOnTheScreen();
    expect(screen.getByText('Recibida de Luis')).toBeOnTheScreen();
    expect(spoken().filter((t) => t === BANNER)).toHaveLength(1);

    // The quick actions stay, dimmed; a tap says why nothing opens.
    fireEvent.press(screen.getByLabelText('Transferir'));
    expect(await screen.findByText(NEEDS)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/home');

    // The history shows the saved rows in place of its failure.
    fireEvent.press(screen.getByText('Ver todo'));
    await waitFor(() => expect(app.getPathname()).toBe('/historial'));
    await app.advance(500);
    await settle();
    expect(
      await screen.findByText('Solo se muestran los últimos movimientos guardados.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No se pudo cargar el historial.')).toBeNull();
    // The count covers the whole test, so moving to the history must not announce the banner a
    // second time.
    expect(spoken().filter((t) => t === BANNER)).toHaveLength(1);
  });

  it('ends at the first answered request after "Reintentar"', async () => {
    serveAna();
    const app = await openHomeAs(ANA);
    expect(await screen.findByText('1.234,50')).toBeOnTheScreen();
    cutTheApi();
    await act(async () => fakePhone.network.set(false));
    await app.advance(3_500);
    await settle();
    expect(await screen.findByText('Saldo guardado')).toBeOnTheScreen();

    // The phone is never told that the network is back. The answer to the retried request must end
    // the offline state by itself.
    stub.reset();
    serveWallet(stub, { balance: 99 });
    serveMovementPages(stub, ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();

    // 99 differs from the saved 1234.5, so this text can only come from the new answer.
    expect(await screen.findByText('99,00')).toBeOnTheScreen();
    expect(screen.getByText('Energía disponible')).toBeOnTheScreen();
    expect(screen.queryByText(/Sin conexión/)).toBeNull();
  });

  it.each([
    ['with saved figures', true, 'Saldo guardado', 'Saldo guardado, sin actualizar, 1.234,50'],
    ['with nothing saved', false, 'Energía disponible', 'Saldo --'],
  ])('starts offline %s', async (_case, saved, label, figure) => {
    if (saved) {
      // Writes the entry in its stored form, a value with its savedAt time, so the app starts as
      // if an earlier session had saved it. In the other case nothing is written and the figure is
      // "--".
      fakePhone.savedStore.set(
        userSpace(ANA.user.id),
        new Map([
          [
            'balance',
            JSON.stringify({ value: { totalBalance: 1234.5 }, savedAt: SAVED_AT.toISOString() }),
          ],
        ]),
      );
    }
    cutTheApi();
    await openHomeAs(ANA);
    await settle(200);
    // A string query matches the whole text, so "Sin conexión." does not match the dated banner.
    // The undated form means no saved time was found.
    expect(await screen.findByText(saved ? BANNER : 'Sin conexión.')).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByLabelText(figure)).toBeOnTheScreen();
  });

  it('never draws one user’s saved figures for another', async () => {
    fakePhone.savedStore.set(
      userSpace(ANA.user.id),
      new Map([
        [
          'balance',
          JSON.stringify({ value: { totalBalance: 1234.5 }, savedAt: SAVED_AT.toISOString() }),
        ],
        [
          'recent',
          JSON.stringify({
            value: [movement(7, { type: 'TRANSFER_RECEIVED', contactName: 'Luis' })],
            savedAt: SAVED_AT.toISOString(),
          }),
        ],
      ]),
    );
    cutTheApi();
    // Ana's balance and movements are in the store, but the session is Carla's.
    await openHomeAs(CARLA);
    await settle(200);
    expect(await screen.findByText('Sin conexión.')).toBeOnTheScreen();
    // These absence checks come after the banner has been found; on a screen still loading they
    // would pass without proving anything.
    expect(screen.queryByText('1.234,50')).toBeNull();
    expect(screen.queryByText(/Luis/)).toBeNull();
  });

  it('opens a receipt opened before from what was saved, and only that one', async () => {
    serveAna();
    stub.on(
      'GET',
      PATHS.movement,
      ok({ type: 'TRANSFER_RECEIVED', amount: 8, contactName: 'Luis Mendoza' }),
    );
    // The link carries a value of 0.0 while the served amount is 8, so "+8,00" offline shows that
    // the saved details were drawn, not the link's value.
    const receipt = (id: string) => `/historial/${id}?type=energeyReceived&value=0.0`;
    const first = await renderApp({ initialUrl: receipt('7'), ...ANA });
    await settle();
    expect(await screen.findByText('Luis Mendoza')).toBeOnTheScreen();
    // Unmounting removes the first tree, so the name found later must come from the second start.
    first.unmount();

    // Only the requests fail here; the phone's network state is not touched, so unanswered calls
    // alone must lead to the saved receipt.
    cutTheApi();
    const second = await renderApp({ initialUrl: receipt('7'), ...ANA });
    await settle(200);
    expect(await screen.findByText('Luis Mendoza')).toBeOnTheScreen();
    expect(screen.getByText('+8,00')).toBeOnTheScreen();
    second.unmount();

    // Receipt 8 was never opened online, so nothing was saved for it, and the details of 7 must
    // not appear in its place.
    await renderApp({ initialUrl: receipt('8'), ...ANA });
    await settle(200);
    expect(screen.queryByText('Luis Mendoza')).toBeNull();
  });
});

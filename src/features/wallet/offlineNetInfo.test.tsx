import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { HttpStub } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';

import {
  ok,
  PATHS,
  serveMovementPages,
  serveWallet,
  settle,
  setUpWalletStub,
} from './testing/walletStub';

// The phone's own network module, through the library's jest mock of its native side.
jest.unmock('@/platform/network');
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@/platform/native/loadNetInfo', () => ({
  loadNetInfo: async () => ({ default: jest.requireMock('@react-native-community/netinfo') }),
}));

const currentStub = setUpWalletStub();
let stub: HttpStub;
let tell: ((state: Partial<NetInfoState>) => void) | undefined;

beforeEach(() => {
  stub = currentStub();
  tell = undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    tell = listener as typeof tell;
    return () => undefined;
  });
});

const SESSION = { token: 'tok-net', user: { id: 'ana-1', email: 'ana@kelvo.example' } };

it('the phone saying "no network" shows the offline banner; the next answer ends it', async () => {
  serveWallet(stub, { balance: 1234.5, coefficient: 2 });
  serveMovementPages(stub, ok([]));
  const app = await renderApp({ initialUrl: '/home', ...SESSION });
  await settle(150);
  // Not on the first screen's path: nothing is asked of the library until the watch starts.
  expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  await app.advance(3_500);
  await settle();
  expect(tell).toBeDefined();

  // Its reachability check is pointed at our own host and never runs.
  const [config] = jest.mocked(NetInfo.configure).mock.calls.at(-1)!;
  const options = config as { reachabilityUrl: string; reachabilityShouldRun: () => boolean };
  expect(options.reachabilityUrl).toMatch(/\/api\/v1\/$/);
  expect(options.reachabilityUrl).toBe(`${stub.url}/api/v1/`);
  expect(options.reachabilityShouldRun()).toBe(false);

  await act(async () => tell!({ isConnected: false }));
  expect(await screen.findByText(/^Sin conexión/)).toBeOnTheScreen();
  expect(screen.getByText('Saldo guardado')).toBeOnTheScreen();

  // Back: the balance is asked again, and its answer ends the offline spell.
  const asked = stub.requestsTo('GET', PATHS.balance).length;
  await act(async () => tell!({ isConnected: true }));
  await settle();
  await waitFor(() => expect(screen.queryByText(/^Sin conexión/)).toBeNull());
  expect(stub.requestsTo('GET', PATHS.balance).length).toBeGreaterThan(asked);
  expect(screen.getByText('Energía disponible')).toBeOnTheScreen();
});

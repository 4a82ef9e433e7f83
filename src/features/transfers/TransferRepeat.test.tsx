/*
 * Presses "Confirmar" on the summary with a chosen history behind it and checks whether the app
 * asks about a repeat or goes on to the code screen. `confirmSummary` must serve the history
 * before the app opens. The number of requests to send a code tells whether the transfer went on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  ok,
  openSummary,
  PATHS,
  serveSavedRecipient,
  settle,
  waitForPath,
  walletStubPerTest,
} from './testing/transferStub';

const MOVEMENTS = '/api/v1/mobile/wallet/movements';
const stub = walletStubPerTest(serveSavedRecipient);

/**
 * The default amount matches the 123450 that `openSummary` types, 1234.50; sent rows carry it
 * negative.
 */
const sentAgo = (ms: number, amount = -1234.5) => ({
  id: `m-${ms}`,
  type: 'TRANSFER_SENT',
  amount,
  contactName: 'Luis Mendoza',
  createdAt: new Date(Date.now() - ms).toISOString(),
});

async function confirmSummary(history: unknown[]) {
  stub.on('GET', MOVEMENTS, ok({ content: history, last: true }));
  const app = await openSummary();
  fireEvent.press(screen.getByText('Confirmar'));
  await settle();
  await settle();
  return app;
}

describe('the repeat guard on "Confirmar"', () => {
  it.each([
    [4 * 60_000, 'Hace 4 min enviaste'],
    [20_000, 'Hace menos de 1 min enviaste'],
  ])('asks before any code when the same transfer went %p ms ago', async (ms, said) => {
    // The few seconds spent opening the screens add to the age, but minutes are rounded down: 4
    // min stays 4, and 20 s stays under one.
    await confirmSummary([sentAgo(ms)]);
    expect(screen.getByText('¿Transferencia repetida?')).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^${said} .+ ⚡ a Luis Mendoza\\.$`))).toBeOnTheScreen();
    expect(stub.requestsTo('POST', PATHS.sendOtp)).toHaveLength(0);
  });

  it('"Enviar de nuevo" goes on to the code once, however often it is pressed', async () => {
    const app = await confirmSummary([sentAgo(60_000)]);
    const again = screen.getByRole('button', { name: 'Enviar de nuevo' });
    fireEvent.press(again);
    fireEvent.press(again);
    await waitForPath(app, '/transferencia/otp');
    // Gives a second request time to show up before the count.
    await settle();
    expect(stub.requestsTo('POST', PATHS.sendOtp)).toHaveLength(1);
  });

  it('"Ver historial" opens the history and starts nothing', async () => {
    const app = await confirmSummary([sentAgo(60_000)]);
    fireEvent.press(screen.getByRole('button', { name: 'Ver historial' }));
    await waitForPath(app, '/historial');
    expect(stub.requestsTo('POST', PATHS.sendOtp)).toHaveLength(0);
  });

  it.each([
    ['older than ten minutes', [sentAgo(11 * 60_000)]],
    ['another amount', [sentAgo(60_000, -5)]],
  ])('goes straight on with a transfer %s', async (_name, history) => {
    const app = await confirmSummary(history);
    await waitForPath(app, '/transferencia/otp');
    expect(screen.queryByText('¿Transferencia repetida?')).toBeNull();
  });

  it('goes straight on when the history cannot be read', async () => {
    stub.on('GET', MOVEMENTS, { status: 503 });
    const app = await openSummary();
    fireEvent.press(screen.getByText('Confirmar'));
    // Ten one-second steps rather than one jump: each step also lets promises run, so a timer set
    // after a failed answer still fires.
    for (let i = 0; i < 10; i += 1) await settle(1000);
    await waitForPath(app, '/transferencia/otp');
  });
});

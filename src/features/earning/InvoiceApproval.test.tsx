// The approval line over the screen's own socket. Kept in a file of its own: run after another
// screen test of the same file, the screen's connection never completed under jest's fake clock
// (the socket client defers work to the next tick), so this file starts with a clean one.
import { screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/core/testing/renderApp';

import {
  letRequestsLand,
  openSignedIn,
  pressBack,
  setUpEarningStub,
  statusAddress,
  type EarningBackend,
} from './testing/earningStub';

const currentStub = setUpEarningStub();

const REQUEST_ID = '3fa85f64-5717-4562-b3fc-2c963f66afa6';
const STATUS_URL = () =>
  statusAddress(
    `commerce=Farmacia%20Central&branch=Altamira&cashier=Caja%201` +
      `&receipt=3FA85F64&date=02%2F12%2F2026&time=02%3A30%20p.%20m.&documentid=${REQUEST_ID}`,
  );

const PENDING = 'Su factura esta siendo validada, espere unos momentos.';
const APPROVED = 'Su factura ha sido aprobada.';
const REJECTED = 'Su factura ha sido rechazada.';

/** Sends the merchant's decision to every connection, as the backend broadcasts it. */
async function decide(backend: EarningBackend, payload: unknown) {
  backend.io.emit('linking_request_status', payload);
  await letRequestsLand(80);
}

describe('the invoice approval line', () => {
  it('follows this request over its own socket and closes it on leaving', async () => {
    const backend = currentStub();
    const app = await openSignedIn(STATUS_URL());
    expect(screen.getByText('Farmacia Central')).toBeOnTheScreen();
    expect(screen.getByText('Fecha 02/12/2026 Hora 02:30 p. m.')).toBeOnTheScreen();
    // The shared connection and the screen's own.
    await waitFor(() => expect(backend.sockets()).toHaveLength(2));
    expect(backend.sockets().map((s) => s.handshake.auth.token)).toEqual([
      'tok-earning',
      'tok-earning',
    ]);

    await decide(backend, { id: 'another-request', status: 'VALIDATED' });
    expect(screen.getByText(PENDING)).toBeOnTheScreen();
    await decide(backend, { id: REQUEST_ID, status: 'VALIDATED' });
    await waitFor(() => expect(screen.getByText(APPROVED)).toBeOnTheScreen());
    await decide(backend, { id: REQUEST_ID, status: 'PENDING' });
    expect(screen.getByText(APPROVED)).toBeOnTheScreen();
    await decide(backend, { status: 'REJECTED' });
    await waitFor(() => expect(screen.getByText(REJECTED)).toBeOnTheScreen());

    expect(await pressBack()).toBe(true);
    expect(app.getPathname()).toBe('/home');
    await waitFor(() => expect(backend.sockets()).toHaveLength(1));
  });

  it('opens no socket of its own without a session token', async () => {
    const backend = currentStub();
    await renderApp({ initialUrl: STATUS_URL() });
    await letRequestsLand(200);
    expect(backend.sockets()).toHaveLength(0);
  });
});

// The backend the earning screen tests talk to: a real local HTTP stub with the answers every
// signed-in screen asks for, and helpers to let requests and alerts land.
import { act } from '@testing-library/react-native';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { apiTuning, resetApiTuning } from '@/core/api/tuning';
import { putProof } from '@/core/shell';
import { startHttpStub, type HttpStub, type StubReply } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

export const API = '/api/v1';
export const EARNING_PATHS = {
  balance: `${API}/mobile/wallet/balance`,
  unreadCount: `${API}/notifications/unread-count`,
  accrue: `${API}/wallet/merchant-qr/accrue`,
  checkout: `${API}/wallet/cashin/checkout`,
  invoices: `${API}/mobile/wallet/invoices`,
  upload: `${API}/mobile/wallet/documents/:documentId/image`,
} as const;

export const SESSION = { token: 'tok-earning', user: { email: 'ana@kelvo.example' } };

export const ok = (data: unknown, message = 'Listo'): StubReply => ({
  status: 200,
  body: { success: true, message, data },
});
export const refused = (status: number, message: string): StubReply => ({
  status,
  body: { success: false, message },
});

export type EarningBackend = HttpStub & {
  /** Socket.IO at /socket.io on the same host, as the backend serves it. */
  io: Server;
  /** The live connections, oldest first. */
  sockets(): ServerSocket[];
};

/**
 * A fresh stub as the API host for each test, serving the balance and the unread count, with a
 * Socket.IO server beside it (the app's sockets then connect as they would to the backend).
 */
export function setUpEarningStub(): () => EarningBackend {
  let backend: EarningBackend | undefined;
  beforeEach(async () => {
    apiTuning.retryBaseDelayMs = 1;
    const stub = await startHttpStub();
    stub.useAsApiHost();
    stub.on('GET', EARNING_PATHS.balance, ok({ totalBalance: 10 }));
    stub.on('GET', EARNING_PATHS.unreadCount, ok(0));
    const io = new Server(stub.server, { path: '/socket.io' });
    const connections: ServerSocket[] = [];
    io.on('connection', (socket) => connections.push(socket));
    backend = Object.assign(stub, {
      io,
      sockets: () => connections.filter((socket) => socket.connected),
    });
  });
  afterEach(async () => {
    resetApiTuning();
    if (!backend) return;
    // Ends the connections but leaves the server itself to the stub.
    backend.io.disconnectSockets(true);
    backend.io.engine.close();
    await backend.close();
    backend = undefined;
  });
  return () => {
    if (!backend) throw new Error('setUpEarningStub: no stub outside a test');
    return backend;
  };
}

/** Opens the app signed in on `url`, above Home as the scanner or a quick action would leave it. */
export async function openSignedIn(url: string) {
  const app = await renderApp({ initialUrl: '/home', ...SESSION });
  await act(async () => {
    app.router.push(url as never);
  });
  await letRequestsLand();
  return app;
}

/** Lets requests reach the local stub and their answers land (the clock is fake, the wire real). */
export async function letRequestsLand(ms = 60): Promise<void> {
  const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
  await act(async () => {
    await new Promise<void>((resolve) => realTimeout(resolve, ms));
    jest.advanceTimersByTime(0);
  });
}

/** Waits until an alert with this title is open, and gives it. */
export async function alertTitled(title: string) {
  for (let turn = 0; turn < 50; turn++) {
    const open = fakePhone.openAlerts().find((a) => a.title === title);
    if (open) return open;
    await letRequestsLand(20);
  }
  const shown = fakePhone.alerts.map((a) => a.title).join(', ') || 'none';
  throw new Error(`No "${title}" alert opened. Alerts shown: ${shown}`);
}

export async function pressAlert(text: string): Promise<void> {
  await act(async () => {
    fakePhone.pressAlertButton(text);
  });
}

/** The hardware back button, inside act; true when a screen consumed the press. */
export async function pressBack(): Promise<boolean> {
  let consumed = false;
  await act(async () => {
    consumed = fakePhone.pressBack();
  });
  return consumed;
}

/** The status screen's address as the registration opens it: the receipt stored, its key here. */
export function statusAddress(query = ''): string {
  return `/invoice/success?receipt=${putProof(Object.fromEntries(new URLSearchParams(query)))}`;
}

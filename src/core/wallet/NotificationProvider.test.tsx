/*
 * Checks the unread count and the realtime socket of the notification service over real local
 * connections. The first group feeds different REST bodies through the HTTP stub and reads the
 * resulting count. The second runs Socket.IO and the count endpoint on one server and compares
 * both ends: the connections the server recorded and the state the wallet exposes. Each group
 * points the API host at its own server before its tests mount anything. Mounting with a token
 * already requests the count once, so tests wait for that before setting a count of their own.
 */
import { createServer, type Server as HttpServer } from 'http';
import type { AddressInfo, Socket } from 'net';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { startHttpStub, type HttpStub } from '@/core/testing/httpStub';

import { useNotifications } from './hooks';
import { connectRealtime } from './NotificationProvider';
import { renderWallet, wallet } from './testing/walletHarness';

const UNREAD_PATH = '/api/v1/notifications/unread-count';

describe('fetchUnreadCount', () => {
  let stub: HttpStub;
  beforeAll(async () => {
    stub = await startHttpStub();
    stub.useAsApiHost();
  });
  afterAll(() => stub.close());
  beforeEach(() => stub.reset());

  // An expected 5 was read from the body; an expected 7 is the count set beforehand, left alone
  // because the body held nothing usable.
  it.each([
    ['a bare number in data', { success: true, data: 5 }, 5],
    ['unreadCount inside data', { success: true, data: { unreadCount: 5 } }, 5],
    ['unreadCount at the top', { success: true, unreadCount: 5 }, 5],
    ['the top count before data', { success: true, unreadCount: 5, data: 9 }, 5],
    ['a body whose success is false', { success: false, unreadCount: 5, data: 5 }, 7],
    ['no count at all', { success: true, data: { total: 5 } }, 7],
    ['a count that is text', { success: true, data: '5' }, 7],
  ])('reads %s', async (_case, body, expected) => {
    stub.on('GET', UNREAD_PATH, { status: 200, body: { success: true, data: 0 } });
    await renderWallet('tok-1');
    await waitFor(() => expect(stub.requestsTo('GET', UNREAD_PATH)).toHaveLength(1));
    // No body in the table contains 7, so finding it afterwards proves the count was kept rather
    // than read.
    act(() => wallet().notifications.setUnreadCount(7));

    stub.on('GET', UNREAD_PATH, { status: 200, body });
    await act(() => wallet().notifications.fetchUnreadCount());
    expect(stub.requestsTo('GET', UNREAD_PATH)).toHaveLength(2);
    expect(wallet().notifications.unreadCount).toBe(expected);
  });

  it('keeps the count when the request fails, and sends nothing without a session', async () => {
    stub.on('GET', UNREAD_PATH, { status: 400, body: { success: false, message: 'No' } });
    await renderWallet();
    await act(() => wallet().notifications.fetchUnreadCount());
    // Looks at requests to every path, so a signed-out mount must be silent altogether.
    expect(stub.requests).toEqual([]);

    await act(() => wallet().auth.login('tok-1'));
    await waitFor(() => expect(stub.requestsTo('GET', UNREAD_PATH)).toHaveLength(1));
    // A value the server never sent: still finding 4 after the failed request shows that failure
    // neither clears nor changes the count.
    act(() => wallet().notifications.setUnreadCount(4));
    await act(() => wallet().notifications.fetchUnreadCount());
    expect(wallet().notifications.unreadCount).toBe(4);
    act(() => wallet().notifications.resetCount());
    expect(wallet().notifications.unreadCount).toBe(0);
  });

  it('holds its members in order', async () => {
    await renderWallet();
    // Object.keys follows insertion order, so adding, removing or reordering a member fails here.
    expect(Object.keys(wallet().notifications)).toEqual([
      'unreadCount',
      'setUnreadCount',
      'resetCount',
      'fetchUnreadCount',
      'socket',
    ]);
  });

  it('cannot be reached outside NotificationProvider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useNotifications())).toThrow(
      'useNotifications debe usarse dentro de NotificationProvider',
    );
  });
});

describe('the realtime socket', () => {
  // One real server: Socket.IO at /socket.io, and the unread-count REST call beside it.
  let http: HttpServer;
  let io: Server;
  // Keeps closed connections too, so a test can check the full history; `open` narrows it to the
  // live ones.
  let connections: { token: unknown; socket: ServerSocket }[];
  // Read anew for each request, so a test can change the answer between two sessions.
  let unreadCount: number;
  // Runs while the tests are being collected, before any beforeAll has changed the host.
  const previousHost = process.env.EXPO_PUBLIC_API_HOST;

  beforeAll(async () => {
    http = createServer((req, res) => {
      const found = req.url === UNREAD_PATH;
      res.writeHead(found ? 200 : 404, { 'Content-Type': 'application/json' });
      res.end(
        JSON.stringify(found ? { success: true, data: { unreadCount } } : { success: false }),
      );
    });
    // Socket.IO answers requests under its own path and leaves the others to the handler above.
    io = new Server(http, { path: '/socket.io' });
    io.on('connection', (socket) => {
      connections.push({ token: socket.handshake.auth.token, socket });
    });
    // Port 0 lets the system pick a free one, so the address can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    process.env.EXPO_PUBLIC_API_HOST = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    process.env.EXPO_PUBLIC_API_HOST = previousHost;
    // Closing Socket.IO disconnects its clients and also closes the HTTP server it is attached to.
    await new Promise((resolve) => io.close(resolve));
  });
  beforeEach(() => {
    connections = [];
    unreadCount = 7;
  });

  const open = () => connections.filter((c) => c.socket.connected);

  it('connects with the session token and counts "new_notification" events', async () => {
    await renderWallet('tok-1');
    await waitFor(() => expect(open().map((c) => c.token)).toEqual(['tok-1']));
    await waitFor(() => expect(wallet().notifications.unreadCount).toBe(7));
    // The server can see the connection before the client does, so the client's side is awaited
    // separately.
    await waitFor(() => expect(wallet().notifications.socket?.connected).toBe(true));

    const [server] = open();
    // Without a payload the event adds one, 7 to 8; a payload without a count does the same, 8 to
    // 9; one carrying unreadCount replaces the value, here with 3.
    act(() => {
      server.socket.emit('new_notification');
    });
    await waitFor(() => expect(wallet().notifications.unreadCount).toBe(8));
    act(() => {
      server.socket.emit('new_notification', { title: 'Recibiste energía' });
    });
    await waitFor(() => expect(wallet().notifications.unreadCount).toBe(9));
    act(() => {
      server.socket.emit('new_notification', { unreadCount: 3 });
    });
    await waitFor(() => expect(wallet().notifications.unreadCount).toBe(3));
  });

  it('closes the socket on logout and opens a new one with the next token', async () => {
    await renderWallet('tok-1');
    await waitFor(() => expect(open()).toHaveLength(1));

    await act(() => wallet().auth.logout());
    expect(wallet().notifications.socket).toBeNull();
    // The client drops its socket at once, but the server hears of it over the network, hence the
    // wait.
    await waitFor(() => expect(open()).toHaveLength(0));
    // The count survives the logout.
    expect(wallet().notifications.unreadCount).toBe(7);

    // Set before the login, so that moving from 7 to 2 can only come from a count fetched for the
    // new session.
    unreadCount = 2;
    await act(() => wallet().auth.login('tok-2'));
    await waitFor(() => expect(open().map((c) => c.token)).toEqual(['tok-2']));
    await waitFor(() => expect(wallet().notifications.unreadCount).toBe(2));
    // The whole history: one connection per session, with no reconnect under the old token.
    expect(connections.map((c) => c.token)).toEqual(['tok-1', 'tok-2']);
  });

  it('closes the socket when the service goes away', async () => {
    const view = await renderWallet('tok-1');
    await waitFor(() => expect(open()).toHaveLength(1));
    view.unmount();
    await waitFor(() => expect(open()).toHaveLength(0));
  });

  it('falls back to long-polling when a proxy on the way refuses the upgrade', async () => {
    // Kept so they can be put back: the server is shared with the tests that follow.
    const upgrades = http.listeners('upgrade') as ((...args: unknown[]) => void)[];
    http.removeAllListeners('upgrade');
    // Dropping the raw connection makes every WebSocket handshake fail, while plain HTTP requests
    // still work.
    http.on('upgrade', (_req, socket: Socket) => socket.destroy());
    const events: string[] = [];
    // Called without the provider: the callback receives the socket to attach listeners, and the
    // returned function closes it.
    const close = connectRealtime('tok-1', (socket) => {
      socket.on('hola', (text: string) => events.push(text));
    });
    try {
      // Longer than waitFor's usual second, to leave room for the refused upgrade before polling
      // connects.
      await waitFor(() => expect(open().map((c) => c.token)).toEqual(['tok-1']), { timeout: 3000 });
      open()[0].socket.emit('hola', 'por polling');
      await waitFor(() => expect(events).toEqual(['por polling']));
    } finally {
      // The client closes before the upgrade listeners return, so this connection is gone by the
      // time WebSockets work again.
      close();
      http.removeAllListeners('upgrade');
      for (const listener of upgrades) http.on('upgrade', listener);
    }
  });

  it('opens nothing while signed out', async () => {
    await renderWallet();
    // An absence cannot be waited for, so a connection gets 100 ms of real time to appear. The
    // check then reads the full history, which would also reveal one that opened and closed.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(connections).toEqual([]);
    expect(wallet().notifications.socket).toBeNull();
  });
});

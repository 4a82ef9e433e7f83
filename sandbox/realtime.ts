/*
 * Attaches Socket.IO to the HTTP server and ties each socket to the session that opened it. The
 * handshake middleware resolves the token through userForToken and leaves the user id, token hash
 * and expiry in socket.data; the connection handler reads them to join rooms and arm a disconnect
 * timer.
 */
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { Context } from './context';
import { isLocalOrigin } from './lib/origins';
import { userForToken } from './lib/sessions';

/**
 * The longest delay setTimeout can hold, about 24.8 days; Node runs a longer one after 1 ms.
 */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Socket.IO on the API's own port. A connection must present a live session token in its
 * handshake (`auth.token`); it joins its user's room and is dropped when the session ends.
 */
export function createRealtime(server: HttpServer, ctx: Context): Server {
  const io = new Server(server, {
    path: '/socket.io',
    serveClient: false,
    cors: {
      // Clients other than browsers usually send no Origin header, so its absence is accepted; the
      // token is still required.
      origin: (origin, cb) => cb(null, origin === undefined || isLocalOrigin(origin)),
    },
  });
  io.use((socket, next) => {
    const auth: unknown = socket.handshake.auth;
    const token =
      typeof auth === 'object' && auth !== null ? (auth as { token?: unknown }).token : undefined;
    const found = userForToken(ctx, token);
    if (!found) {
      next(new Error('No autorizado: inicia sesión para recibir notificaciones.'));
      return;
    }
    socket.data.userId = found.user.id;
    socket.data.tokenHash = found.tokenHash;
    socket.data.expiresAt = found.expiresAt;
    next();
  });
  io.on('connection', (socket) => {
    const { userId, tokenHash, expiresAt } = socket.data as {
      userId: string;
      tokenHash: string;
      expiresAt: number;
    };
    // The user room reaches all of a user's sockets, the session room just those opened with one
    // token.
    void socket.join([`user:${userId}`, `session:${tokenHash}`]);
    const left = expiresAt - ctx.now();
    // Without this bound a long session would be cut at once by the overflowing timer. Math.max
    // covers a session that ran out between handshake and connection.
    if (left < MAX_TIMER_MS) {
      const expiry = setTimeout(() => socket.disconnect(true), Math.max(0, left));
      socket.on('disconnect', () => clearTimeout(expiry));
    }
  });
  return io;
}

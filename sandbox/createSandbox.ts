/*
 * Builds one HTTP server and one Socket.IO server around a single shared context, and returns a
 * handle that starts, resets and closes them. A request passes requestPolicy, then the fault hook,
 * then its route; errors thrown on the way end in the error handler, which answers in the common
 * envelope. Routes, sockets and hooks share ctx, whose state is replaced as a whole on reset. The
 * context exists before the servers because they take it as an argument, so its socket functions
 * look up io only when called.
 */
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import type { Server } from 'socket.io';
import { resolveOptions, type Context, type SandboxOptions } from './context';
import { answerDropped, decideFault, faultApplies } from './lib/faults';
import { HttpError, fail } from './lib/http';
import { isLocalOrigin } from './lib/origins';
import { requestPolicy } from './lib/requestPolicy';
import { createRealtime } from './realtime';
import { registerAdminRoutes } from './routes/admin';
import { registerContactRoutes } from './routes/contacts';
import { registerEarningRoutes } from './routes/earning';
import { registerLoginRoutes } from './routes/login';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPayallRoutes } from './routes/payall';
import { registerRegistrationRoutes } from './routes/registration';
import { registerSitePages } from './routes/sitePages';
import { registerSpendingRoutes } from './routes/spending';
import { registerWalletRoutes } from './routes/wallet';
import { buildSeedState } from './seed';
import type { SandboxState } from './state';
import { registerWeb } from './web';

export type { SandboxOptions } from './context';

export interface Sandbox {
  app: FastifyInstance;
  io: Server;
  /** The live state; replaced by `reset()`. */
  readonly state: SandboxState;
  /** The base address once listening, e.g. "http://127.0.0.1:4000". */
  readonly url: string;
  /**
   * Until this resolves, url is built from the options alone, so with port 0 it ends in ":0".
   */
  listen(): Promise<string>;
  /** Back to a fresh seed: data, sessions, codes and faults; open sockets are dropped. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Maps framework errors to the envelope with a Spanish message; nothing escapes as a crash. */
function errorReply(err: FastifyError | HttpError | Error): { status: number; message: string } {
  // Checked first because an HttpError already carries its status and a text meant for the user;
  // both pass through unchanged.
  if (err instanceof HttpError) return { status: err.status, message: err.message };
  const code = (err as FastifyError).code;
  // An error without a status counts as 500 and, unless a code or a SyntaxError matches below,
  // ends in the generic last answer.
  const status = (err as FastifyError).statusCode ?? 500;
  if (
    code === 'FST_ERR_CTP_BODY_TOO_LARGE' ||
    code === 'FST_REQ_FILE_TOO_LARGE' ||
    status === 413
  ) {
    return { status: 413, message: 'La solicitud supera el tamaño máximo permitido.' };
  }
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415) {
    return { status: 415, message: 'Tipo de contenido no soportado. Envía JSON.' };
  }
  if (code === 'FST_ERR_CTP_INVALID_JSON' || err instanceof SyntaxError) {
    return { status: 400, message: 'El cuerpo de la solicitud no es un JSON válido.' };
  }
  // Other 4xx errors keep their status but not their own text, which would not be in Spanish.
  if (status >= 400 && status < 500) return { status, message: 'La solicitud no es válida.' };
  return { status: 500, message: 'Error interno del servidor. Inténtalo de nuevo.' };
}

/**
 * Errors of the HTTP parser itself (huge headers, a malformed request line) never reach Fastify's
 * handlers: the answer is written on the socket, in the envelope and in Spanish like every other.
 */
function rawClientError(err: NodeJS.ErrnoException, socket: Duplex): void {
  // With the connection reset or already destroyed there is nobody left to answer.
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] =
    err.code === 'HPE_HEADER_OVERFLOW'
      ? [
          431,
          'Request Header Fields Too Large',
          'Las cabeceras de la solicitud son demasiado grandes.',
        ]
      : err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', 'La solicitud tardó demasiado en llegar.']
        : [400, 'Bad Request', 'La solicitud no es válida.'];
  const body = JSON.stringify(fail(message));
  if (socket.writable) {
    // Content-Length counts bytes, not characters: "válida" has 6 letters but takes 7 bytes in
    // UTF-8, so the string length would cut the JSON short.
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(err);
}

export async function createSandbox(input: SandboxOptions = {}): Promise<Sandbox> {
  const options = resolveOptions(input);
  const clock = input.now ?? Date.now;
  // Holds the callbacks of ctx.later that are still pending, so that reset and shutdown can cancel
  // them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Assigned near the end, once app.server exists. Until then the optional calls in ctx do
  // nothing.
  let io: Server | undefined;
  // A function rather than a value: reset calls it again and gets new data dated by the clock at
  // that moment.
  const seed = () => buildSeedState({ nowMs: clock(), extraMovements: options.extraMovements });

  const ctx: Context = {
    state: await seed(),
    options,
    now: clock,
    nowIso: () => new Date(clock()).toISOString(),
    emit: (userId, event, payload) => io?.to(`user:${userId}`).emit(event, payload),
    // The argument true closes the underlying connection, not just the Socket.IO namespace.
    dropSession: (tokenHash) => io?.in(`session:${tokenHash}`).disconnectSockets(true),
    publicUrl: `http://${options.host}:${options.port}`,
    later: (ms, fn) => {
      const timer = setTimeout(() => {
        // Removed before fn runs, so the set lists only pending timers even if fn throws.
        timers.delete(timer);
        fn();
      }, ms);
      timers.add(timer);
    },
  };

  const app = Fastify({
    logger: false,
    bodyLimit: options.bodyLimitBytes,
    return503OnClosing: true,
    // Errors raised before routing (a bad %-escape, an over-long id) get the envelope too.
    frameworkErrors: (err, _req, res) => {
      const tooLong = (err as FastifyError).code === 'FST_ERR_MAX_PARAM_LENGTH';
      void (res as FastifyReply)
        .code(tooLong ? 414 : 400)
        .send(
          fail(
            tooLong
              ? 'La dirección de la solicitud es demasiado larga.'
              : 'La dirección de la solicitud no es válida.',
          ),
        );
    },
    clientErrorHandler: rawClientError,
  });
  // Fastify's own JSON parser refuses an empty body, while the one below accepts it. text/plain
  // gets no replacement, so Fastify has no parser for it and refuses that type.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    // undefined satisfies noBody in lib/http, so a request to a route without a body may still
    // declare a JSON content type.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'El cuerpo de la solicitud no es un JSON válido.'), undefined);
    }
  });
  // Only the checkout page's own "Pagar" form posts this; the API refuses it (requestPolicy).
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  await app.register(fastifyCors, {
    // Requests without an Origin header, such as those of command-line clients, are let through;
    // those that have one must pass isLocalOrigin.
    origin: (origin, cb) => cb(null, origin === undefined || isLocalOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
  });
  await app.register(fastifyCompress, { global: true, threshold: 1024 });
  await app.register(fastifyMultipart, {
    limits: { fileSize: options.uploadLimitBytes, files: 1, fields: 10, parts: 12 },
  });

  // Hooks run in the order they are added. A request that ends in requestPolicy never reaches the
  // fault hook and uses up none of its remaining count.
  app.addHook('onRequest', requestPolicy);
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    // Kept in a local so that one request works with one configuration, even if a reset clears
    // ctx.faults during the delay below.
    const faults = ctx.faults;
    if (!faults || !faultApplies(faults, path)) return;
    if (faults.latencyMs > 0) await new Promise((r) => setTimeout(r, faults.latencyMs));
    // Each decision takes one from remaining, also when the result is "pass": with times 3 and
    // errorRate 0.5, three matching requests are counted, however many of them fail.
    const action = decideFault(faults);
    if (action.kind === 'drop') {
      // hijack marks the reply as handled elsewhere, so Fastify neither runs the route nor tries
      // to write to the destroyed socket.
      reply.hijack();
      req.raw.socket.destroy();
    } else if (action.kind === 'dropAnswer') {
      // The request goes on as normal; route in lib/http finds the mark after the handler has
      // finished and cuts the connection there.
      answerDropped.add(req);
    } else if (action.kind === 'error') {
      // Sending from the hook ends the request here, so the handler does not run and no data
      // changes.
      await reply
        .code(action.status)
        .send(fail('Servicio no disponible temporalmente. Inténtalo de nuevo.'));
    }
  });

  app.setErrorHandler((err, _req, reply) => {
    const { status, message } = errorReply(err as Error);
    // The client gets only the generic text for a 5xx, so the console is where the cause can be
    // found.
    if (status >= 500) console.error('[sandbox] error inesperado:', err);
    void reply.code(status).send(fail(message));
  });

  let spaFallback: Awaited<ReturnType<typeof registerWeb>> | undefined;
  app.setNotFoundHandler((req, reply) => {
    // Read at request time, because registerWeb sets it after this handler is installed. A truthy
    // result means the fallback has taken the reply.
    if (spaFallback?.(req.url, req.method, reply)) return;
    void reply.code(404).send(fail('Recurso no encontrado.'));
  });

  // Routes receive ctx, not ctx.state: reset swaps the state object, and a reference taken at
  // registration would keep pointing to the old data.
  registerLoginRoutes(app, ctx);
  registerRegistrationRoutes(app, ctx);
  registerWalletRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerContactRoutes(app, ctx);
  registerPayallRoutes(app, ctx);
  registerSpendingRoutes(app, ctx);
  registerEarningRoutes(app, ctx);

  const reset = async () => {
    // Awaited before anything is cleared, so a failing seed leaves the running sandbox as it was.
    // There is no await after it, so no old timer can fire between the swap and the clearing and
    // act on the new state.
    ctx.state = await seed();
    ctx.faults = undefined;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    io?.disconnectSockets(true);
  };
  registerAdminRoutes(app, ctx, reset);
  registerSitePages(app);
  if (options.web) spaFallback = await registerWeb(app, ctx, options.web);

  io = createRealtime(app.server, ctx);
  // Open sockets would keep the HTTP server from finishing its close, so they are cut before it
  // starts waiting for connections to end.
  app.addHook('preClose', (done) => {
    io?.disconnectSockets(true);
    done();
  });
  app.addHook('onClose', (_instance, done) => {
    // A timer left running would fire after shutdown and hold the process open until then.
    for (const timer of timers) clearTimeout(timer);
    io?.close();
    done();
  });

  // A const keeps the narrowed type Server; io itself is still typed as possibly undefined inside
  // closures.
  const realtime = io;
  return {
    app,
    io: realtime,
    // Getters, because reset replaces ctx.state and listen rewrites ctx.publicUrl; plain
    // properties would freeze the first values.
    get state() {
      return ctx.state;
    },
    get url() {
      return ctx.publicUrl;
    },
    async listen() {
      if (!['127.0.0.1', 'localhost', '::1'].includes(options.host)) {
        console.warn(
          `[sandbox] escuchando en ${options.host}: los controles /__sandbox quedan al alcance de la red.`,
        );
      }
      await app.listen({ host: options.host, port: options.port });
      // The port is read back from the server because port 0 lets the system choose one.
      const address = app.server.address() as AddressInfo;
      // A wildcard address is for listening, not for connecting, so the URL uses loopback instead.
      const host = options.host === '0.0.0.0' || options.host === '::' ? '127.0.0.1' : options.host;
      ctx.publicUrl = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
      return ctx.publicUrl;
    },
    reset,
    async close() {
      await app.close();
    },
  };
}

// A real HTTP server on 127.0.0.1 for jest: tests register answers per method and path and read
// back exactly what the app sent. No request mocking: the app's client really goes over the wire.
import {
  createServer,
  type Server,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'http';
import type { AddressInfo } from 'net';

export type StubPart = {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
};

export type StubRequest = {
  method: string;
  /** Path without the query, e.g. "/api/v1/auth/login". */
  path: string;
  /** Path and query exactly as received. */
  url: string;
  /** Decoded query values (the last one wins when a key repeats). */
  query: Record<string, string>;
  /** Query keys in the order received, repeats included. */
  queryKeys: string[];
  /** Values of ":name" segments of the matched route. */
  params: Record<string, string>;
  /** Lower-case names, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** Parsed JSON when the body is JSON, the text otherwise, undefined when empty. */
  body: unknown;
  rawBody: Buffer;
  /** Parts of a multipart/form-data body. */
  parts: StubPart[];
};

export type StubReply = {
  status?: number;
  /** Sent as JSON unless it is a string (sent as is) or undefined (empty body). */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long before answering (for time-out tests). */
  delayMs?: number;
  /** Drop the connection without any answer (a network error for the client). */
  drop?: boolean;
};

export type StubHandler = StubReply | ((req: StubRequest) => StubReply | Promise<StubReply>);

export type HttpStub = {
  url: string;
  /** The Node server itself, e.g. for a test's Socket.IO server on the same host. */
  server: Server;
  requests: StubRequest[];
  /**
   * Answers `method` + `path`: ":name" matches one segment, a last "*" the rest. A later call for
   * the same pattern replaces the answer; the first pattern registered that matches wins.
   */
  on(method: string, path: string, handler: StubHandler): HttpStub;
  /** Requests received for one method and path pattern. */
  requestsTo(method: string, path: string): StubRequest[];
  /** Forgets the handlers and the recorded requests. */
  reset(): void;
  /** Points the app's client at this server (restored by `close`). */
  useAsApiHost(): void;
  close(): Promise<void>;
};

type Route = {
  method: string;
  pattern: string;
  match: (path: string) => Record<string, string> | undefined;
  handler: StubHandler;
};

function compile(pattern: string): Route['match'] {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((piece) => {
      if (piece === '*') return '.*';
      if (piece.startsWith(':')) {
        names.push(piece.slice(1));
        return '([^/]+)';
      }
      return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const regex = new RegExp(`^${source}$`);
  return (path) => {
    const found = regex.exec(path);
    if (!found) return undefined;
    return Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(found[i + 1])]));
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headerParam(header: string, key: string): string | undefined {
  const found = new RegExp(`${key}="([^"]*)"|${key}=([^;\\s]+)`, 'i').exec(header);
  return found ? (found[1] ?? found[2]) : undefined;
}

/** Minimal multipart/form-data reader, enough to check what the client uploaded. */
export function parseMultipart(raw: Buffer, contentType: string): StubPart[] {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: StubPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2); // CRLF after and before
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      parts.push({
        name: headerParam(disposition, 'name') ?? '',
        fileName: headerParam(disposition, 'filename'),
        contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim(),
        data: Buffer.from(chunk.subarray(split + 4)),
      });
    }
    start = next;
  }
  return parts;
}

function parseBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (/json/i.test(contentType)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

export async function startHttpStub(): Promise<HttpStub> {
  let routes: Route[] = [];
  const requests: StubRequest[] = [];
  let previousHost: string | undefined;
  let hostTaken = false;

  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    const rawBody = await readBody(req);
    const url = req.url ?? '/';
    const parsed = new URL(url, 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const contentType = req.headers['content-type'] ?? '';
    const route = routes.find((r) => r.method === method && r.match(parsed.pathname));
    const request: StubRequest = {
      method,
      path: parsed.pathname,
      url,
      query: Object.fromEntries(parsed.searchParams.entries()),
      queryKeys: [...parsed.searchParams.keys()],
      params: route?.match(parsed.pathname) ?? {},
      headers: req.headers,
      body: /multipart\/form-data/i.test(contentType) ? undefined : parseBody(rawBody, contentType),
      rawBody,
      parts: /multipart\/form-data/i.test(contentType) ? parseMultipart(rawBody, contentType) : [],
    };
    requests.push(request);

    const reply: StubReply = route
      ? typeof route.handler === 'function'
        ? await route.handler(request)
        : route.handler
      : {
          status: 404,
          body: {
            success: false,
            message: `Sin respuesta de prueba para ${method} ${parsed.pathname}`,
          },
        };

    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    const isText = typeof reply.body === 'string';
    const payload =
      reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
    res.writeHead(reply.status ?? 200, {
      ...(payload !== '' && {
        'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json',
      }),
      ...reply.headers,
    });
    res.end(payload);
  };

  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ success: false, message: 'Fallo del servidor de prueba' }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const stub: HttpStub = {
    url: `http://127.0.0.1:${port}`,
    server,
    requests,
    on(method, path, handler) {
      const upper = method.toUpperCase();
      routes = routes.filter((r) => !(r.method === upper && r.pattern === path));
      routes.push({ method: upper, pattern: path, match: compile(path), handler });
      return stub;
    },
    requestsTo(method, path) {
      const match = compile(path);
      return requests.filter((r) => r.method === method.toUpperCase() && match(r.path));
    },
    reset() {
      routes = [];
      requests.length = 0;
    },
    useAsApiHost() {
      if (!hostTaken) previousHost = process.env.EXPO_PUBLIC_API_HOST;
      hostTaken = true;
      process.env.EXPO_PUBLIC_API_HOST = stub.url;
    },
    close() {
      if (hostTaken) {
        if (previousHost === undefined) delete process.env.EXPO_PUBLIC_API_HOST;
        else process.env.EXPO_PUBLIC_API_HOST = previousHost;
        hostTaken = false;
      }
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
  return stub;
}

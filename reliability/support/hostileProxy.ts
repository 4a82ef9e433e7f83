// A loopback proxy in front of the sandbox that answers chosen operations badly: HTML, 500,
// empty bodies, wrong types, huge strings or a long delay. It serves the app too (its scripts
// point at the proxy), and passes the realtime socket through untouched.
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';

export type Mutation = 'html' | 'status500' | 'empty' | 'wrongTypes' | 'huge' | 'delay';

/**
 * Lists the union's values for callers to loop over. The compiler rejects a name outside the union
 * but does not notice one left out here, so a new mutation goes in both.
 */
export const MUTATIONS: Mutation[] = ['html', 'status500', 'empty', 'wrongTypes', 'huge', 'delay'];

/**
 * Each character takes two bytes in UTF-8, so one string weighs 200,000 bytes.
 */
const HUGE = 'Ñ'.repeat(100_000);

/** The same JSON with wrong types where the app reads amounts, lists, dates and counts. */
export function wrongTypes(value: unknown, key = ''): unknown {
  // Items are passed without a key, so plain values in a list stay as they are. The arrow function
  // is needed: a bare map would hand the index over as the key.
  if (Array.isArray(value))
    return key === 'content' || key === 'data' ? null : value.map((v) => wrongTypes(v));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTypes(v, k)]));
  }
  // The first matching rule wins: energyBalance becomes an object, not "abc". Objects were already
  // walked above, so these rules reach only plain values and null.
  if (/balance$/i.test(key)) return { value: 1 };
  if (/amount|energy|coefficient/i.test(key)) return 'abc';
  if (/(At|_at|date)$/.test(key)) return 'garbage';
  if (/count$/i.test(key)) return 'many';
  return value;
}

/**
 * Replaces ids and dates too; numbers, null and empty strings stay.
 */
function hugeStrings(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hugeStrings);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hugeStrings(v)]));
  }
  return typeof value === 'string' && value !== '' ? HUGE : value;
}

export interface HostileProxy {
  url: string;
  /** Answers matching requests (method and path prefix under /api/v1/) with the mutation. */
  set(mutation: Mutation | undefined, paths?: string[]): void;
  /** Drops every open connection (socket included), as a restart of the server would. */
  dropConnections(): void;
  close(): Promise<void>;
}

export async function startHostileProxy(target: string): Promise<HostileProxy> {
  const upstream = new URL(target);
  let mutation: Mutation | undefined;
  let paths: string[] = [];
  let url = '';
  const sockets = new Set<Socket>();

  // The auth routes are exempt, so signing in works under any mutation. With no paths given, the
  // rest of the API is affected; "mobile/wallet" limits it to paths that begin that way.
  const applies = (req: IncomingMessage) => {
    const path = (req.url ?? '').split('?')[0]!;
    if (!mutation || !path.startsWith('/api/') || path.startsWith('/api/v1/auth/')) return false;
    return paths.length === 0 || paths.some((p) => path.startsWith(`/api/v1/${p}`));
  };

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      // Fixed once per request, so a later set() does not change one that is already waiting.
      const hostile = applies(req) ? mutation : undefined;
      // This and the next two answers never reach the sandbox, so the operation does not happen
      // there. With wrongTypes, huge and delay it does, and only the answer is altered or late.
      if (hostile === 'html') {
        res
          .writeHead(200, { 'content-type': 'text/html' })
          .end('<!doctype html><h1>502 Bad Gateway</h1>');
        return;
      }
      if (hostile === 'status500') {
        res.writeHead(500, { 'content-type': 'text/plain' }).end('Internal Server Error');
        return;
      }
      if (hostile === 'empty') {
        res.writeHead(200, { 'content-type': 'application/json' }).end();
        return;
      }
      if (hostile === 'delay') await new Promise((r) => setTimeout(r, 10_000));
      const headers = { ...req.headers, host: upstream.host };
      // Asks for an uncompressed answer, since the body is searched and parsed as text below.
      delete headers['accept-encoding'];
      const forward = request(
        {
          host: upstream.hostname,
          port: upstream.port,
          path: req.url,
          method: req.method,
          headers,
        },
        (answer) => {
          const body: Buffer[] = [];
          answer.on('data', (c: Buffer) => body.push(c));
          answer.on('end', () => {
            // Joined before decoding, as a chunk could end in the middle of a character or of the
            // address to replace.
            let text = Buffer.concat(body);
            const type = String(answer.headers['content-type'] ?? '');
            if (type.includes('javascript')) {
              text = Buffer.from(text.toString('utf8').split(target).join(url));
            } else if ((hostile === 'wrongTypes' || hostile === 'huge') && type.includes('json')) {
              try {
                const json: unknown = JSON.parse(text.toString('utf8'));
                text = Buffer.from(
                  JSON.stringify(hostile === 'huge' ? hugeStrings(json) : wrongTypes(json)),
                );
              } catch {
                // Not JSON after all: passed on as it came.
              }
            }
            // The length is counted again in bytes after the rewrite, and the chunked header goes
            // because it cannot stand beside a content length.
            const out = { ...answer.headers, 'content-length': String(text.length) };
            delete out['transfer-encoding'];
            res.writeHead(answer.statusCode ?? 502, out).end(text);
          });
        },
      );
      forward.on('error', () => res.destroy());
      forward.end(Buffer.concat(chunks));
    });
  });
  // Tracks client sockets, including those upgraded later, so that they can be destroyed on
  // demand.
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // WebSocket upgrades are piped both ways as raw bytes.
  server.on('upgrade', (req, client: Socket, head) => {
    const up = connect(Number(upstream.port), upstream.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      // rawHeaders alternates names and values, hence the step of two; it keeps case and repeats.
      // Only the host is swapped.
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        const name = req.rawHeaders[i]!;
        lines.push(
          `${name}: ${name.toLowerCase() === 'host' ? upstream.host : req.rawHeaders[i + 1]}`,
        );
      }
      up.write(`${lines.join('\r\n')}\r\n\r\n`);
      // Bytes that arrived along with the upgrade request must go out before the pipes start.
      up.write(head);
      up.pipe(client).pipe(up);
    });
    sockets.add(up);
    up.on('close', () => sockets.delete(up));
    up.on('error', () => client.destroy());
    client.on('error', () => up.destroy());
  });
  // Port 0 lets the system pick a free one, so the address is known only after listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    set(next, only = []) {
      mutation = next;
      paths = only;
    },
    // The server keeps listening, so clients can reconnect at the same address.
    dropConnections() {
      for (const s of sockets) s.destroy();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections, so a live socket would hold it up.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

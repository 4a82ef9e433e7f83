// The app is served by the bench's own sandbox (same origin as its API, with 10,000 extra
// movements for the demo user); the floor by a second sandbox instance, so both pages go
// through the same static handler and the same compression.
import { createServer, type Server } from 'node:net';
import { createSandbox, type Sandbox } from '../sandbox/createSandbox';
import { DEMO_EMAIL, EXTRA_MOVEMENTS } from './config';

export interface RequestLine {
  at: number;
  method: string;
  path: string;
}

export interface PortHold {
  port: number;
  release(): Promise<void>;
}

/** Holds a free port of 127.0.0.1 while the app is built for it. */
export function holdPort(): Promise<PortHold> {
  return new Promise((resolve, reject) => {
    const server: Server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (!address || typeof address === 'string') {
        reject(new Error('sin puerto'));
        return;
      }
      resolve({
        port: address.port,
        release: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

export interface AppServer {
  sandbox: Sandbox;
  url: string;
  /** Every request the sandbox received, in order of arrival. */
  requests: RequestLine[];
}

export async function startAppServer(webRoot: string, hold: PortHold): Promise<AppServer> {
  const sandbox = await createSandbox({
    host: '127.0.0.1',
    port: hold.port,
    web: { root: webRoot },
    extraMovements: { email: DEMO_EMAIL, count: EXTRA_MOVEMENTS },
    // A bench run logs in a few times and lasts well under this.
    tokenTtlSeconds: 3 * 3600,
  });
  const requests: RequestLine[] = [];
  sandbox.app.addHook('onRequest', async (req) => {
    requests.push({ at: Date.now(), method: req.method, path: req.url });
  });
  await hold.release();
  const url = await sandbox.listen();
  return { sandbox, url, requests };
}

export async function startFloorServer(
  webRoot: string,
): Promise<{ sandbox: Sandbox; url: string }> {
  const sandbox = await createSandbox({ host: '127.0.0.1', port: 0, web: { root: webRoot } });
  const url = await sandbox.listen();
  return { sandbox, url };
}

/** The entry script must reach the browser compressed, as a real host would send it. */
export async function assertCompressed(pageUrl: string): Promise<string> {
  const html = await (await fetch(pageUrl)).text();
  const src = /<script src="([^"]+entry-[^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error(`${pageUrl} no enlaza un script de entrada`);
  const res = await fetch(new URL(src, pageUrl), {
    headers: { 'accept-encoding': 'br, gzip' },
  });
  await res.arrayBuffer();
  const encoding = res.headers.get('content-encoding');
  if (!encoding || !['br', 'gzip'].includes(encoding)) {
    throw new Error(`${src} se sirve sin comprimir (content-encoding: ${encoding ?? 'ninguno'})`);
  }
  return encoding;
}

/** How many movements the demo user has in the sandbox's history. */
export function demoMovementCount(sandbox: Sandbox): number {
  const user = [...sandbox.state.users.values()].find((u) => u.email === DEMO_EMAIL);
  if (!user) throw new Error(`la sandbox no tiene a ${DEMO_EMAIL}`);
  return sandbox.state.movementsByUser.get(user.id)?.length ?? 0;
}

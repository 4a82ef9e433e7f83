/*
 * Runs a sandbox inside the test process and gives tests both an HTTP client for it and a direct
 * view of its state. Starting it creates the server, waits for its address and builds the request
 * function on that; login and outbox reading go through the same function. User ids and balances
 * are read from memory instead, without a request. Whoever starts a sandbox must close it.
 */
import { constants, generateKeyPairSync, sign } from 'node:crypto';
import { createSandbox, type Sandbox, type SandboxOptions } from '../createSandbox';
import { DEMO_ACCOUNTS } from '../seed';

/**
 * The names are bound by position, so reordering the demo accounts changes who is who. The cast
 * promises at least three entries; nothing checks that at run time.
 */
export const [ANA, LUIS, CARLA] = DEMO_ACCOUNTS as [
  (typeof DEMO_ACCOUNTS)[number],
  (typeof DEMO_ACCOUNTS)[number],
  (typeof DEMO_ACCOUNTS)[number],
];

/** Answers are read loosely in tests: each assertion says what it expects. */
export type Loose = any;

export interface Answer<T = Loose> {
  status: number;
  /**
   * The type parameter is a cast: the parsed answer is not checked against it.
   */
  body: T;
  headers: Headers;
}

/**
 * If both raw and body are given, raw wins. A token replaces an authorization header written in
 * lower case.
 */
export interface CallOptions {
  body?: unknown;
  token?: string;
  /** Sent as is, with this content type (for malformed bodies). */
  raw?: { text: string | FormData; type?: string };
  headers?: Record<string, string>;
}

export interface TestSandbox {
  sandbox: Sandbox;
  url: string;
  /** The clock's offset; move it forward to let tokens and codes expire. */
  clock: { offsetMs: number };
  call<T = Loose>(method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
  login(email: string, password: string): Promise<string>;
  outbox(address: string): Promise<{ code: string; purpose: string; text: string }[]>;
  close(): Promise<void>;
}

/**
 * Caller options are applied last and may replace the host, port or clock. A test that passes its
 * own now cuts the link to clock.offsetMs.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const clock = { offsetMs: 0 };
  const sandbox = await createSandbox({
    host: '127.0.0.1',
    port: 0,
    // The offset is read on each call, so changing it affects a running sandbox at once.
    now: () => Date.now() + clock.offsetMs,
    ...options,
  });
  const url = await sandbox.listen();

  async function call<T = Loose>(
    method: string,
    path: string,
    o: CallOptions = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = { accept: 'application/json', ...o.headers };
    if (o.token) headers.authorization = `Bearer ${o.token}`;
    let body: string | FormData | undefined;
    if (o.raw) {
      body = o.raw.text;
      // Without a type, fetch sets its own, which FormData needs because the multipart boundary is
      // part of it.
      if (o.raw.type) headers['content-type'] = o.raw.type;
    } else if (o.body !== undefined) {
      body = JSON.stringify(o.body);
      headers['content-type'] = 'application/json';
    }
    const res = await fetch(`${url}${path}`, { method, headers, body });
    // A body can be read only once, so it is taken as text and parsed afterwards. An empty one
    // becomes undefined.
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // Non-JSON answers (pages, pictures) stay as text.
    }
    return { status: res.status, body: parsed as T, headers: res.headers };
  }

  return {
    sandbox,
    url,
    clock,
    call,
    async login(email, password) {
      const res = await call('POST', '/api/v1/auth/login', { body: { email, password } });
      // Fails here with the answer, rather than later with a missing token.
      if (res.status !== 200)
        throw new Error(`login ${email}: ${res.status} ${JSON.stringify(res.body)}`);
      return res.body.data.token as string;
    },
    async outbox(address) {
      const res = await call('GET', `/__sandbox/outbox?to=${encodeURIComponent(address)}`);
      return res.body.data;
    },
    close: () => sandbox.close(),
  };
}

/** A keystore stand-in: an RSA 2048 key pair whose public key travels as base64 DER SPKI. */
export function keyPair() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    // Signs the UTF-8 bytes, so the payload must match the server's text exactly.
    sign: (payload: string) =>
      sign('sha256', Buffer.from(payload, 'utf8'), {
        key: privateKey,
        padding: constants.RSA_PKCS1_PADDING,
      }).toString('base64'),
  };
}

export function userId(t: TestSandbox, email: string): string {
  // The comparison is case-sensitive, and a missing user throws instead of giving undefined.
  for (const u of t.sandbox.state.users.values()) if (u.email === email) return u.id;
  throw new Error(`no user ${email}`);
}

export function balanceOf(t: TestSandbox, email: string): number {
  // Balances are whole cents of energy: 86.38 is 8638.
  return t.sandbox.state.users.get(userId(t, email))!.balanceCents;
}

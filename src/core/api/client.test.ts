/*
 * Runs the service calls through the real HTTP client against a local stub server and checks what
 * is sent and what comes back. Each test registers an answer for a method and path, makes a call,
 * then looks at the result or the ApiError and at the requests the stub recorded. The stub, the
 * bearer token, the tuning values and the host setting are shared by the tests, so the hooks set
 * them up before each one and clear them afterwards.
 */
import { appEvents } from '@/core/events/appEvents';
import { startHttpStub, type HttpStub } from '@/core/testing/httpStub';

import { ApiError, isUnknownOutcome, services, setAuthToken } from './index';
import { apiTuning, resetApiTuning } from './tuning';

const LOGIN = '/api/v1/auth/login';
const BALANCE = '/api/v1/mobile/wallet/balance';
const credentials = { email: 'ana@kelvo.example', password: 'secreto1' };
const ok = { status: 200, body: { success: true, data: { totalBalance: 12.5 } } };

let stub: HttpStub;

beforeAll(async () => {
  stub = await startHttpStub();
});
// Points the host at the stub again, because some tests overwrite the setting. With a 5 ms base,
// the three retries wait about 5, 10 and 20 ms plus up to a fifth, so retried failures stay quick.
beforeEach(() => {
  stub.useAsApiHost();
  apiTuning.retryBaseDelayMs = 5;
});
// The token lives in module state, so without clearing it here one test's session would show up in
// the next test's headers.
afterEach(() => {
  stub.reset();
  setAuthToken();
  resetApiTuning();
});
afterAll(() => stub.close());

/**
 * Turns the expected rejection into a value. A call that succeeds yields undefined and so throws
 * here, which keeps a test from passing when nothing failed.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  const outcome = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof ApiError))
    throw new Error(`expected an ApiError, got ${String(outcome)}`);
  return outcome;
}

describe('address and headers', () => {
  // The last case needs the trim to come before the slash is dropped: with the trailing space
  // still there, the host would not end in "/".
  it.each([
    ['without a trailing "/"', (url: string) => url],
    ['with a trailing "/"', (url: string) => `${url}/`],
    ['with spaces around it', (url: string) => `  ${url}/ `],
  ])('builds the base address from API_HOST %s', async (_case, host) => {
    // Takes effect although the client already exists, because the base address is read for each
    // attempt.
    process.env.EXPO_PUBLIC_API_HOST = host(stub.url);
    stub.on('GET', BALANCE, ok);

    await services.getWalletBalance();

    expect(stub.requests.map((r) => r.url)).toEqual(['/api/v1/mobile/wallet/balance']);
  });

  it('sends no Authorization without a token, the bearer token once one is set', async () => {
    stub.on('GET', BALANCE, ok);

    await services.getWalletBalance();
    setAuthToken('tok-1');
    await services.getWalletBalance();
    setAuthToken();
    await services.getWalletBalance();

    expect(stub.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer tok-1',
      undefined,
    ]);
    expect(stub.requests[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('a push unregistration sent at logout keeps the ending session’s token', async () => {
    stub.on('DELETE', '/api/v1/mobile/notifications/devices/p1', ok);
    setAuthToken('tok-new');
    // Not awaited yet: the stored token is cleared while the request is under way. The header must
    // come from the token passed in, neither 'tok-new' nor nothing.
    const sent = services.unregisterPushDevice('p1', 'tok-ending');
    setAuthToken();
    await sent;
    expect(stub.requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok-ending']);
  });
});

describe('answers', () => {
  // Statuses below 400 resolve, but success is true only from 200 to 299, so 304 is a result with
  // success false.
  it.each([
    [200, true],
    [204, true],
    [304, false],
  ])('a %i answer is a result (success %s)', async (status, success) => {
    stub.on('GET', BALANCE, { status, body: status === 200 ? { success: true } : undefined });

    const result = await services.getWalletBalance();

    expect(result.status).toBe(status);
    expect(result.success).toBe(success);
  });

  // The outer success reflects the HTTP status alone. The backend's own refusal stays inside data,
  // where the caller has to look for it.
  it('yields the body as sent, and a declined 200 as a result', async () => {
    stub.on('POST', LOGIN, { status: 200, body: { success: false, message: 'Clave incorrecta' } });

    await expect(services.login(credentials)).resolves.toEqual({
      status: 200,
      success: true,
      data: { success: false, message: 'Clave incorrecta' },
    });
  });

  // Only a non-blank string in the message field of an object body reaches the user; any other
  // body gives the general text.
  it.each([
    [
      'the body message',
      { success: false, message: 'Movimiento no encontrado' },
      'Movimiento no encontrado',
    ],
    ['the fallback for an empty body', undefined, 'Ocurrió un error inesperado'],
    [
      'the fallback for a blank message',
      { success: false, message: '  ' },
      'Ocurrió un error inesperado',
    ],
    ['the fallback for a text body', 'Not Found', 'Ocurrió un error inesperado'],
  ])('a 404 fails with %s', async (_case, body, message) => {
    stub.on('GET', '/api/v1/mobile/wallet/movements/:id', { status: 404, body });

    const error = await failureOf(services.getWalletMovementDetails('m-1'));

    expect(error).toMatchObject({ message, status: 404 });
  });

  // Both sides write to one array, so its order proves that the event comes first. The failure is
  // mapped in the interceptor and again in send, but an ApiError passes through the second time,
  // so the event is raised once.
  it('a 401 raises session_expired once, before the caller sees the failure', async () => {
    const seen: string[] = [];
    const unsubscribe = appEvents.on('session_expired', () => seen.push('session_expired'));
    stub.on('GET', BALANCE, { status: 401, body: { success: false, message: 'Token vencido' } });

    const error = await services.getWalletBalance().catch((e: unknown) => {
      seen.push('caller');
      return e;
    });
    unsubscribe();

    expect(error).toMatchObject({ status: 401, message: 'Token vencido' });
    expect(seen).toEqual(['session_expired', 'caller']);
    // A 401 is below 500 and therefore not retried.
    expect(stub.requests).toHaveLength(1);
  });

  it('other failures do not raise session_expired', async () => {
    const listener = jest.fn();
    const unsubscribe = appEvents.on('session_expired', listener);
    stub.on('GET', BALANCE, { status: 403, body: { success: false } });

    await failureOf(services.getWalletBalance());
    unsubscribe();

    expect(listener).not.toHaveBeenCalled();
  });

  // The stub answers after 800 ms, well past the 150 ms limit. No response means no real status,
  // so 500 is filled in and noAnswer tells it apart from a server's own 500.
  it('a request that runs out of time fails with the time-out text and status 500', async () => {
    apiTuning.timeoutMs = 150;
    stub.on('GET', BALANCE, { ...ok, delayMs: 800 });

    const error = await failureOf(services.getWalletBalance());

    expect(error).toMatchObject({
      message: 'Tiempo de espera agotado. Inténtalo de nuevo.',
      status: 500,
      noAnswer: true,
    });
    // A time-out is not retried: the user already waited the whole time.
    expect(stub.requests).toHaveLength(1);
  });

  // Unlike a time-out, a dropped connection is retried, and the error appears only after the last
  // attempt fails too.
  it('a dropped connection fails with the connection text and status 500', async () => {
    stub.on('GET', BALANCE, { drop: true });

    const error = await failureOf(services.getWalletBalance());

    expect(error).toMatchObject({
      message: 'Error de conexión. Revisa tu internet.',
      status: 500,
      noAnswer: true,
    });
    expect(isUnknownOutcome(error)).toBe(true);
  });

  // The 500 is retried as well, but the final answer's message is kept. Status alone cannot
  // separate this from a lost connection; noAnswer does.
  it('an answered failure is no unknown outcome, even a 500', async () => {
    stub.on('GET', BALANCE, { status: 500, body: { success: false, message: 'Caído' } });

    const error = await failureOf(services.getWalletBalance());

    expect(error).toMatchObject({ message: 'Caído', status: 500, noAnswer: false });
    expect(isUnknownOutcome(error)).toBe(false);
  });

  // Starting and closing a second stub gives an address where nothing listens any more, while the
  // shared stub stays up for the other tests.
  it('a server that is not there fails with the connection text', async () => {
    const gone = await startHttpStub();
    const url = gone.url;
    await gone.close();
    process.env.EXPO_PUBLIC_API_HOST = url;

    const error = await failureOf(services.getWalletBalance());

    expect(error).toMatchObject({ message: 'Error de conexión. Revisa tu internet.', status: 500 });
  });
});

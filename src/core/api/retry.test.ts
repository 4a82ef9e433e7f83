/*
 * Sends service calls to an HTTP stub and counts the requests that arrive, to fix which calls may
 * be repeated and how. Repeatable calls go out up to four times, the first send plus three
 * retries, when the server fails or the connection drops; calls whose repeat does harm go out
 * once. The `cases` table holds one call and one reply per test, and the tests after it look at
 * the retries themselves: body, final error, token, session event and waiting time. One stub
 * serves all tests, so each test points the API at it beforehand and clears stub, token and tuning
 * afterwards.
 */
import { appEvents } from '@/core/events/appEvents';
import { startHttpStub, type HttpStub, type StubReply } from '@/core/testing/httpStub';

import { ApiError, services, setAuthToken } from './index';
import { apiTuning, resetApiTuning } from './tuning';

/**
 * An inline image, so the upload case needs no file on disk.
 */
const PNG_DATA_URI = 'data:image/png;base64,iVBORw0KGgo=';

let stub: HttpStub;

beforeAll(async () => {
  stub = await startHttpStub();
});
// The waits between attempts grow from this base, so a few milliseconds keep the cases with four
// attempts quick.
beforeEach(() => {
  stub.useAsApiHost();
  apiTuning.retryBaseDelayMs = 5;
});
// Token, tuning and stub replies outlive a test. Without this reset, a token set in one test would
// go out with the requests of the next.
afterEach(() => {
  stub.reset();
  setAuthToken();
  resetApiTuning();
});
afterAll(() => stub.close());

/**
 * A status that repeatable calls do retry, so a single request in a case using it shows that the
 * call itself is barred from repeating.
 */
const unavailable: StubReply = { status: 503, body: { success: false, message: 'Mantenimiento' } };

/**
 * `name`, `answer` and `attempts` also fill the test title. `attempts` counts all sends, the first
 * included, so 4 means three retries and 1 means none.
 */
type Case = {
  name: string;
  method: string;
  path: string;
  call: () => Promise<unknown>;
  reply: StubReply;
  answer: string;
  attempts: number;
};

/**
 * Derives `answer`, the wording for the title, from the reply: { status: 500 } gives '500' and {
 * drop: true } gives 'a dropped connection'.
 */
const row = (
  name: string,
  method: string,
  path: string,
  call: () => Promise<unknown>,
  reply: StubReply,
  attempts: number,
): Case => ({
  name,
  method,
  path,
  call,
  reply,
  answer: reply.drop ? 'a dropped connection' : String(reply.status),
  attempts,
});

/**
 * Each `call` is a function, so nothing is sent while the table is built, before the stub exists.
 * Where an operation appears twice, the reply may be what changes the count: login is sent four
 * times on 503 but once on 400, and the balance four times on 500 but once on 429.
 */
const cases: Case[] = [
  row(
    'login',
    'POST',
    '/api/v1/auth/login',
    () => services.login({ email: 'a@b.co', password: 'x' }),
    unavailable,
    4,
  ),
  row(
    'login',
    'POST',
    '/api/v1/auth/login',
    () => services.login({ email: 'a@b.co', password: 'x' }),
    { status: 400 },
    1,
  ),
  row(
    'getWalletBalance',
    'GET',
    '/api/v1/mobile/wallet/balance',
    () => services.getWalletBalance(),
    { drop: true },
    4,
  ),
  row(
    'getWalletBalance',
    'GET',
    '/api/v1/mobile/wallet/balance',
    () => services.getWalletBalance(),
    { status: 500 },
    4,
  ),

  row(
    'markNotificationsSemiRead',
    'PUT',
    '/api/v1/notifications/semi-read',
    () => services.markNotificationsSemiRead({ ids: [1] }),
    { status: 502 },
    4,
  ),
  row(
    'getWalletBalance',
    'GET',
    '/api/v1/mobile/wallet/balance',
    () => services.getWalletBalance(),
    { status: 429 },
    1,
  ),
  // Operations that move value or book something go out exactly once, whatever happens.
  row(
    'executeTransfer',
    'POST',
    '/api/v1/mobile/wallet/transfers/execute',
    () => services.executeTransfer({ targetUserId: 'u1', amount: 5, otp: '123456' }),
    unavailable,
    1,
  ),
  row(
    'executeTransfer',
    'POST',
    '/api/v1/mobile/wallet/transfers/execute',
    () => services.executeTransfer({ targetUserId: 'u1', amount: 5, otp: '123456' }),
    { drop: true },
    1,
  ),
  row(
    'executePayallTransaction',
    'POST',
    '/api/v1/mobile/integration/payall/transaction',
    () =>
      services.executePayallTransaction({
        operator: 'MOV',
        targetNumber: '04141234567',
        amount: 10,
        productId: 7,
        productName: 'Recarga',
        otp: '123456',
      }),
    unavailable,
    1,
  ),
  row(
    'createRedemption',
    'POST',
    '/api/v1/wallet/redemptions',
    () => services.createRedemption({ catalogId: 3, amountVes: 20 }),
    unavailable,
    1,
  ),
  row(
    'merchantQrAccrue',
    'POST',
    '/api/v1/wallet/merchant-qr/accrue',
    () =>
      services.merchantQrAccrue({
        commerceId: 'c',
        storeId: null,
        invoiceNumber: 'F-1',
        amount: 9,
      }),
    unavailable,
    1,
  ),
  row(
    'cashinCheckout',
    'POST',
    '/api/v1/wallet/cashin/checkout',
    () => services.cashinCheckout({ amountVes: 100 }),
    unavailable,
    1,
  ),
  row(
    'createLinkingRequest',
    'POST',
    '/api/v1/mobile/wallet/invoices',
    () => services.createLinkingRequest({ commerceId: 'c', imageId: null }),
    unavailable,
    1,
  ),
  row(
    'registerUser',
    'POST',
    '/api/v1/auth/register/user',
    () =>
      services.registerUser({
        email: 'a@b.co',
        password: 'Clave.123',
        firstName: 'Ana',
        lastName: 'Pérez',
        phone: '04141234567',
        documentType: 'V',
        documentNumber: '123',
      }),
    unavailable,
    1,
  ),
  row(
    'addFrequentContact',
    'POST',
    '/api/v1/mobile/wallet/contacts',
    () => services.addFrequentContact({ nickname: 'Ana', contactUserId: 'u1' }),
    unavailable,
    1,
  ),
  // One-time codes, password changes and contact edits: a retry of one that was carried out
  // would fail (code used, first code voided, contact gone) and report a success as a failure.
  ...(
    [
      [
        'sendEmailOtp',
        'POST',
        '/api/v1/auth/otp/send',
        () => services.sendEmailOtp({ email: 'a@b.co', type: 'EMAIL_VERIFICATION' }),
      ],
      [
        'verifyEmailOtp',
        'POST',
        '/api/v1/auth/otp/verify',
        () => services.verifyEmailOtp({ email: 'a@b.co', code: '123456' }),
      ],
      [
        'initPhoneOTP',
        'POST',
        '/api/v1/auth/register/init-phone',
        () => services.initPhoneOTP({ phone: '04141234567' }),
      ],
      [
        'verifyPhoneOTP',
        'POST',
        '/api/v1/auth/register/verify-phone',
        () => services.verifyPhoneOTP({ phone: '04141234567', otp: '123456' }),
      ],
      [
        'forgotPassword',
        'POST',
        '/api/v1/auth/password/forgot',
        () => services.forgotPassword({ email: 'a@b.co' }),
      ],
      [
        'verifyPasswordOtp',
        'POST',
        '/api/v1/auth/password/verify-otp',
        () => services.verifyPasswordOtp({ email: 'a@b.co', code: '123456' }),
      ],
      [
        'changePassword',
        'POST',
        '/api/v1/auth/password/reset',
        () =>
          services.changePassword({ email: 'a@b.co', newPassword: 'Kelvo.Nueva1', token: 'reset' }),
      ],
      [
        'updateFrequentContact',
        'PATCH',
        '/api/v1/mobile/wallet/contacts/c1',
        () => services.updateFrequentContact('c1', { nickname: 'Mamá' }),
      ],
      [
        'deleteFrequentContact',
        'DELETE',
        '/api/v1/mobile/wallet/contacts/c1',
        () => services.deleteFrequentContact('c1'),
      ],
      [
        'unregisterPushDevice',
        'DELETE',
        '/api/v1/mobile/notifications/devices/p1',
        () => services.unregisterPushDevice('p1'),
      ],
    ] as const
  ).flatMap(([name, method, path, call]) => [
    row(name, method, path, call, unavailable, 1),
    row(name, method, path, call, { drop: true }, 1),
  ]),
  row(
    'uploadDocumentImage',
    'POST',
    '/api/v1/mobile/wallet/documents/d1/image',
    () => services.uploadDocumentImage('d1', PNG_DATA_URI, 'f.png', 'image/png'),
    unavailable,
    1,
  ),
];

it.each(cases)(
  '$name answered $answer is sent $attempts time(s)',
  async ({ method, path, call, reply, attempts }) => {
    // The same reply meets each attempt, so a call that may be repeated uses up its retries and
    // still fails.
    stub.on(method, path, reply);

    // The count below is final only once the call has been rejected; read earlier, it could miss
    // retries still waiting.
    await expect(call()).rejects.toBeInstanceOf(ApiError);

    expect(stub.requestsTo(method, path)).toHaveLength(attempts);
  },
);

it('a retried request that finally succeeds yields the result, body sent unchanged each time', async () => {
  let calls = 0;
  // The counter rises before it is compared, so requests 1 and 2 get the 503 and request 3 the
  // success.
  stub.on('POST', '/api/v1/auth/login', () =>
    ++calls < 3 ? unavailable : { status: 200, body: { success: true, data: { token: 't' } } },
  );

  const result = await services.login({ email: 'a@b.co', password: 'x' });

  expect(result).toMatchObject({ status: 200, success: true });
  // Compares the bodies as received. A retry that serialised an already serialised body, or lost
  // it, would show up here.
  expect(stub.requests.map((r) => r.body)).toEqual(
    Array(3).fill({ email: 'a@b.co', password: 'x' }),
  );
});

// Two 503 answers are retried, then the 404 ends the call at three requests although a fourth was
// allowed. The caller gets the status and message of the 404 and nothing of the earlier failures.
it('only the last attempt reaches the caller', async () => {
  let calls = 0;
  stub.on('GET', '/api/v1/mobile/wallet/balance', () =>
    ++calls < 3 ? unavailable : { status: 404, body: { success: false, message: 'Sin billetera' } },
  );

  await expect(services.getWalletBalance()).rejects.toMatchObject({
    status: 404,
    message: 'Sin billetera',
  });
  expect(calls).toBe(3);
});

it('each attempt carries the token held when it is sent', async () => {
  setAuthToken('old');
  const tokens = ['new', undefined, 'newest'];
  // The token changes while a request is being answered, so the new one applies from the next
  // attempt on. The first goes with 'old', the second with 'new', the third without a header and
  // the fourth with 'newest'. A token captured once per call would send 'old' four times.
  stub.on('GET', '/api/v1/mobile/wallet/balance', () => {
    setAuthToken(tokens.shift());
    return unavailable;
  });

  await expect(services.getWalletBalance()).rejects.toBeInstanceOf(ApiError);

  expect(stub.requests.map((r) => r.headers.authorization)).toEqual([
    'Bearer old',
    'Bearer new',
    undefined,
    'Bearer newest',
  ]);
});

// The first answer is a retried 503 and the second a 401, which ends the call. The listener must
// hear of it once, not once per attempt.
it('a 401 after retries raises session_expired exactly once', async () => {
  const listener = jest.fn();
  const unsubscribe = appEvents.on('session_expired', listener);
  let calls = 0;
  stub.on('GET', '/api/v1/notifications/unread-count', () =>
    ++calls < 2 ? unavailable : { status: 401 },
  );

  await expect(services.getUnreadNotificationsCount()).rejects.toMatchObject({ status: 401 });
  // Comes before the count is checked, so a failing check does not leave the listener on the
  // shared `appEvents`.
  unsubscribe();

  expect(listener).toHaveBeenCalledTimes(1);
});

it('waits longer before each further retry', async () => {
  // Replaces the 5 ms set before each test, as gaps that short would drown in timer noise.
  apiTuning.retryBaseDelayMs = 40;
  const times: number[] = [];
  stub.on('GET', '/api/v1/mobile/wallet/balance', () => {
    times.push(Date.now());
    return unavailable;
  });

  await expect(services.getWalletBalance()).rejects.toBeInstanceOf(ApiError);

  // slice(1) shifts the list by one, so times[i] is the arrival before t: [0, 41, 123] gives gaps
  // of 41 and 82.
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  // The wait doubles from the base: 40, 80, 160 ms. Each bound allows 2 ms for clock rounding, and
  // there is no upper bound, so a slow machine does not fail the test.
  expect(gaps[0]).toBeGreaterThanOrEqual(38);
  expect(gaps[1]).toBeGreaterThanOrEqual(78);
  expect(gaps[2]).toBeGreaterThanOrEqual(158);
});

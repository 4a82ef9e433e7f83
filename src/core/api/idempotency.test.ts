/*
 * Covers the Idempotency-Key header on two levels. The first suite gives sendsKey hand-made
 * contexts, so the rule is tested without the real platform or settings. The second makes service
 * calls against an HTTP stub and reads the headers it recorded. That stub is shared by the suite:
 * started once, made the API host and given its route before each test, reset after each, and
 * closed at the end.
 */
import { startHttpStub, type HttpStub } from '@/core/testing/httpStub';

import { sendsKey, type KeyContext } from './idempotency';
import { services } from './index';

const API = 'https://api.kelvo.example/api/v1/';

describe('when the Idempotency-Key header is sent', () => {
  // The defaults describe a case where the key is withheld: the web, another origin, no CORS
  // permission. A row names only what it changes.
  const at = (over: Partial<KeyContext>): KeyContext => ({
    platform: 'web',
    pageOrigin: 'https://app.kelvo.example',
    apiBase: API,
    corsAllows: false,
    ...over,
  });
  it.each<[string, KeyContext, boolean]>([
    ['always on a phone', at({ platform: 'android', pageOrigin: undefined }), true],
    ['on the web, to the page’s own origin', at({ pageOrigin: 'https://API.kelvo.example' }), true],
    ['not to another origin whose CORS may not list it', at({}), false],
    ['to another origin when the build says its CORS allows it', at({ corsAllows: true }), true],
    [
      'not to the same host on another port',
      at({ pageOrigin: 'https://api.kelvo.example:8443' }),
      false,
    ],
    ['not without a page origin', at({ pageOrigin: undefined }), false],
  ])('%s', (_name, context, expected) => {
    expect(sendsKey(context)).toBe(expected);
  });
});

describe('value-moving requests carry their confirmation’s key', () => {
  let stub: HttpStub;
  beforeAll(async () => {
    stub = await startHttpStub();
  });
  beforeEach(() => {
    stub.useAsApiHost();
    stub.on('POST', '/api/v1/*', { body: { success: true } });
  });
  afterEach(() => stub.reset());
  afterAll(() => stub.close());

  // The key is optional so that one entry serves both the call with a confirmation's key and the
  // calls without one.
  const valueMoving: [string, (key?: string) => Promise<unknown>][] = [
    [
      'executeTransfer',
      (key) => services.executeTransfer({ targetUserId: 'u1', amount: 5, otp: '123456' }, key),
    ],
    [
      'executePayallTransaction',
      (key) =>
        services.executePayallTransaction(
          {
            operator: 'M',
            targetNumber: '04141234567',
            amount: 50,
            productId: '1',
            productName: 'R',
            otp: '123456',
          },
          key,
        ),
    ],
    ['createRedemption', (key) => services.createRedemption({ catalogId: 3, amountVes: 20 }, key)],
    [
      'merchantQrAccrue',
      (key) =>
        services.merchantQrAccrue(
          { commerceId: 'c', storeId: null, invoiceNumber: 'F1', amount: 10 },
          key,
        ),
    ],
    ['createLinkingRequest', (key) => services.createLinkingRequest({ commerceId: 'c' }, key)],
    ['cashinCheckout', (key) => services.cashinCheckout({ amountVes: 100 }, key)],
  ];

  it.each(valueMoving)(
    '%s sends the key it is given, and a fresh one per call otherwise',
    async (_name, call) => {
      await call('key-of-this-confirmation');
      await call();
      await call();
      const keys = stub.requests.map((r) => r.headers['idempotency-key']);
      expect(keys[0]).toBe('key-of-this-confirmation');
      // 36 characters are a UUID's 32 hex digits and four hyphens.
      expect(keys[1]).toMatch(/^[0-9a-f-]{36}$/);
      // The given key and two generated ones make three; a generated key used twice would leave
      // two.
      expect(new Set(keys).size).toBe(3);
    },
  );

  it('requests that move nothing carry no key', async () => {
    await services.validateTransfer({ targetPhone: '04141234567', amount: 1 });
    await services.sendEmailOtp({ email: 'a@b.c', type: 'TRANSFER_VERIFICATION' });
    // Two undefined entries also show that both requests arrived: an empty list would not match.
    expect(stub.requests.map((r) => r.headers['idempotency-key'])).toEqual([undefined, undefined]);
  });
});

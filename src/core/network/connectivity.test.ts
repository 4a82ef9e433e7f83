/*
 * Drives real balance requests against a local HTTP stub and checks how their outcome moves the
 * shared offline state. A dropped connection must turn it on, and any answer, whatever its status,
 * must turn it off. The retry delay is cut to 1 ms so that repeated tries finish quickly.
 */
import { services } from '@/core/api';
import { apiTuning, resetApiTuning } from '@/core/api/tuning';
import { startHttpStub, type HttpStub } from '@/core/testing/httpStub';

import { connectivity } from './connectivity';

const BALANCE = '/api/v1/mobile/wallet/balance';
const ok = { status: 200, body: { success: true, data: { totalBalance: 1 } } };

let stub: HttpStub;
beforeAll(async () => {
  stub = await startHttpStub();
});
beforeEach(() => {
  stub.useAsApiHost();
  apiTuning.retryBaseDelayMs = 1;
});
afterEach(() => {
  stub.reset();
  resetApiTuning();
});
afterAll(() => stub.close());

const settled = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    () => undefined,
  );

describe('offline', () => {
  it('begins when a request gets no answer, after its retries, and not before', async () => {
    stub.on('GET', BALANCE, { drop: true });
    const seen: boolean[] = [];
    const stop = connectivity.subscribe(() => seen.push(connectivity.isOffline()));

    await settled(services.getWalletBalance());

    // One first try and three repeats. Listeners run only when the state changes, so `seen` gets a
    // single entry.
    expect(stub.requestsTo('GET', BALANCE)).toHaveLength(4);
    expect(connectivity.isOffline()).toBe(true);
    expect(seen).toEqual([true]);
    stop();
  });

  it.each([
    ['a success', ok],
    ['a refusal', { status: 200, body: { success: false, message: 'No' } }],
    ['a 404', { status: 404, body: { success: false } }],
    ['a 503 after its retries', { status: 503, body: { success: false } }],
  ])('ends with the next answered request: %s', async (_case, reply) => {
    stub.on('GET', BALANCE, { drop: true });
    await settled(services.getWalletBalance());
    expect(connectivity.isOffline()).toBe(true);
    const spell = connectivity.spell();

    stub.on('GET', BALANCE, reply);
    await settled(services.getWalletBalance());

    expect(connectivity.isOffline()).toBe(false);
    // Going offline again is a new spell (a new announcement).
    stub.on('GET', BALANCE, { drop: true });
    await settled(services.getWalletBalance());
    // The count is module state that even `reset()` leaves alone, so it is compared with the value
    // read earlier, not with a fixed number.
    expect(connectivity.spell()).toBe(spell + 1);
  });
});

/*
 * Checks when a call to refreshBalance becomes a request, what record and loading flag it leaves,
 * and which readers redraw. One HTTP stub serves the whole file; before each test it is reset, the
 * reply queue is emptied and Date is pinned to T0. A test mounts the wallet, moves the clock with
 * `at`, calls `refresh`, and reads the outcome from the request count, so a dropped call shows as
 * a count that did not grow. Signing in sends a request of its own, so counts start from 1 in a
 * signed-in test.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { DataProvider } from '@/core/data/DataProvider';
import { AuthProvider } from '@/core/session';
import { startHttpStub, type HttpStub, type StubReply } from '@/core/testing/httpStub';
import { fakePhone } from '@/platform/testing';

import { BalanceProvider } from './BalanceProvider';
import { useBalance, useRefreshBalance } from './hooks';
import { renderWallet, wallet } from './testing/walletHarness';
import { useTotalBalance } from './useTotalBalance';

const BALANCE_PATH = '/api/v1/mobile/wallet/balance';
/**
 * Far from zero on purpose: the provider holds 0 as "no success yet", so the first unforced call
 * passes only if Date.now() is at least 2000.
 */
const T0 = Date.UTC(2025, 0, 6, 12);

let stub: HttpStub;
/**
 * A queued promise keeps its request unanswered until the test resolves it.
 */
let replies: (StubReply | Promise<StubReply>)[];
let served: number;

beforeAll(async () => {
  stub = await startHttpStub();
  stub.useAsApiHost();
});
afterAll(() => stub.close());
beforeEach(() => {
  stub.reset();
  stub.on('GET', '/api/v1/mobile/profile', { status: 404, body: { success: false } });
  // Each request takes the next queued reply; once they run out, a balance of the request count.
  replies = [];
  served = 0;
  stub.on('GET', BALANCE_PATH, () => {
    // Counts queued replies too: after a sign-in (1) and one queued reply, the next default
    // balance is 3, not 2.
    served += 1;
    return (
      replies.shift() ?? { status: 200, body: { success: true, data: { totalBalance: served } } }
    );
  });
  // Only the clock is fake: the throttle reads Date.now, the network stays real.
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // The faked Date stands still between calls to `at`, so the sign-in answer is stamped exactly T0
  // however long the real request takes.
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

const requests = () => stub.requestsTo('GET', BALANCE_PATH).length;
const refresh = (force?: boolean) => act(() => wallet().balance.refreshBalance(force));
/**
 * Offsets count from T0, not from the previous call: at(1999) then at(2000) moves one millisecond.
 */
const at = (ms: number) => jest.setSystemTime(T0 + ms);

function deferred() {
  let release: (reply: StubReply) => void = () => {};
  // The executor runs during construction, so `release` is already the real resolver when this
  // function returns.
  const reply = new Promise<StubReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/** Signed in; the sign-in refresh has succeeded at T0. */
async function signedInWithBalance() {
  await renderWallet('tok-1');
  await waitFor(() => expect(wallet().balance.balance).toEqual({ totalBalance: 1 }));
}

describe('refreshBalance', () => {
  it('loads the balance when the session starts, with the token', async () => {
    await signedInWithBalance();
    expect(stub.requestsTo('GET', BALANCE_PATH)[0].headers.authorization).toBe('Bearer tok-1');
    expect(wallet().balance.isLoading).toBe(false);
  });

  it('drops an unforced call 1500 ms after a success, and lets a forced one through', async () => {
    await signedInWithBalance();
    // 1500 ms after the success at T0 is inside the 2000 ms window; only the forced call skips
    // that check, and it gets the second default balance.
    at(1500);
    await refresh();
    expect(requests()).toBe(1);
    await refresh(true);
    expect(requests()).toBe(2);
    expect(wallet().balance.balance).toEqual({ totalBalance: 2 });
  });

  it('lets an unforced call through once 2000 ms have passed', async () => {
    await signedInWithBalance();
    // The window excludes its end: 1999 < 2000 drops the call, while 2000 < 2000 is false and lets
    // it through.
    at(1999);
    await refresh();
    expect(requests()).toBe(1);
    at(2000);
    await refresh();
    expect(requests()).toBe(2);
  });

  it('drops every call, forced or not, while a refresh is in flight', async () => {
    await signedInWithBalance();
    const held = deferred();
    replies.push(held.reply);
    // Well past the window, so the unforced call below can only be dropped by the refresh in
    // flight.
    at(5000);
    let first: Promise<void> = Promise.resolve();
    // Started without awaiting its promise: the reply is held, so awaiting here would never end.
    act(() => {
      first = wallet().balance.refreshBalance(true);
    });
    await waitFor(() => expect(requests()).toBe(2));
    expect(wallet().balance.isLoading).toBe(true);

    await refresh(true);
    await refresh();
    held.release({ status: 200, body: { success: true, data: { totalBalance: 9 } } });
    await act(() => first);
    expect(requests()).toBe(2);
    expect(wallet().balance).toMatchObject({ balance: { totalBalance: 9 }, isLoading: false });
  });

  it('measures the window from when the answer arrived', async () => {
    await signedInWithBalance();
    const held = deferred();
    replies.push(held.reply);
    at(3000);
    let slow: Promise<void> = Promise.resolve();
    act(() => {
      slow = wallet().balance.refreshBalance(true);
    });
    await waitFor(() => expect(requests()).toBe(2));
    at(4000);
    held.release({ status: 200, body: { success: true, data: { totalBalance: 5 } } });
    await act(() => slow);

    // The answer arrived at 4000, so 5500 is 1500 ms into the window and is dropped. Measured from
    // the start of the call at 3000 it would be 2500 ms and would pass. At 6000 exactly 2000 ms
    // have gone by.
    at(5500);
    await refresh();
    expect(requests()).toBe(2);
    at(6000);
    await refresh();
    expect(requests()).toBe(3);
  });

  it.each([
    ['a failed request', { status: 400, body: { success: false, message: 'No' } }],
    ['a body whose success is false', { status: 200, body: { success: false } }],
  ])('keeps the balance after %s, which does not start the window', async (_case, reply) => {
    await signedInWithBalance();
    replies.push(reply);
    at(500);
    // Forced because 500 ms is still inside the window opened by the sign-in.
    await refresh(true);
    expect(requests()).toBe(2);
    expect(wallet().balance).toMatchObject({ balance: { totalBalance: 1 }, isLoading: false });

    // 2100 ms after the sign-in success the call passes. Had the failure at 500 started a window,
    // only 1600 ms would have gone by and the call would be dropped.
    at(2100);
    await refresh();
    expect(requests()).toBe(3);
  });

  it('sends nothing without a session and clears the balance on logout', async () => {
    await renderWallet();
    await refresh(true);
    expect(requests()).toBe(0);

    await act(() => wallet().auth.login('tok-2'));
    await waitFor(() => expect(wallet().balance.balance).toEqual({ totalBalance: 1 }));
    await act(() => wallet().auth.logout());
    expect(wallet().balance.balance).toBeNull();
    // Even a forced call needs a session, so the count stays at the one request made by the login.
    await refresh(true);
    expect(requests()).toBe(1);
  });

  it('holds its members in order, and a dropped call gives screens no new record', async () => {
    await signedInWithBalance();
    const before = wallet().balance;
    expect(Object.keys(before)).toEqual(['balance', 'refreshBalance', 'isLoading']);
    at(1500);
    await refresh();
    expect(requests()).toBe(1);
    // Same object, not just equal: a dropped call returns before it touches the loading state, so
    // the memoised value is kept.
    expect(wallet().balance).toBe(before);
  });

  it('redraws a reader of the total only for a new total, and one of the refresh never', async () => {
    const renders = { total: 0, refresh: 0 };
    let latest: ReturnType<typeof useRefreshBalance> = async () => {};
    function TotalReader() {
      useTotalBalance();
      renders.total += 1;
      return null;
    }
    function RefreshReader() {
      latest = useRefreshBalance();
      renders.refresh += 1;
      return null;
    }
    const answer = (totalBalance: number, updatedAt: string) => ({
      status: 200,
      body: { success: true, data: { totalBalance, updatedAt } },
    });
    // The first reply goes to the sign-in refresh, the other three to the steps below.
    replies.push(answer(7, 'a'), answer(7, 'a'), answer(7, 'b'), answer(8, 'b'));
    fakePhone.secureStore.set('auth_token', 'tok-1');
    render(
      <AuthProvider>
        <DataProvider>
          <BalanceProvider>
            <TotalReader />
            <RefreshReader />
          </BalanceProvider>
        </DataProvider>
      </AuthProvider>,
    );
    await waitFor(() => expect(requests()).toBe(1));
    // Two renders: one on mount with no total, one when 7 arrives.
    await waitFor(() => expect(renders.total).toBe(2));
    // A copy, because `renders` keeps counting.
    const before = { ...renders };
    const step = async (expected: typeof renders) => {
      // Forced, since the clock never leaves T0 and an unforced call would fall in the window.
      await act(() => latest(true));
      expect(renders).toEqual(expected);
    };

    // The same answer again, then one that moves only its time, then a new total.
    await step(before);
    await step(before);
    await step({ total: before.total + 1, refresh: before.refresh });
    expect(requests()).toBe(4);
  });

  it.each([
    ['useBalance', useBalance],
    ['useRefreshBalance', useRefreshBalance],
    ['useTotalBalance', useTotalBalance],
  ] as const)('%s cannot be reached outside BalanceProvider, and says so by name', (name, hook) => {
    // React reports the render error on the console as well; this keeps the expected failure out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow(`${name} debe usarse dentro de BalanceProvider`);
  });
});

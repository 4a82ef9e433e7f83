// A value-moving operation sent once: what its outcome marks in the cache and what it sets going.
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { createQueryClient, queryKeys } from '@/core/data';
import type { HttpStub } from '@/core/testing/httpStub';
import { setUpStubPerTest } from '@/core/testing/stubPerTest';
import { renderWallet } from '@/core/wallet/testing/walletHarness';

import { useSettledOperation } from './useSettledOperation';

/**
 * Each URL serves both as the stub's route and as the filter of `requestsTo`, so the requests
 * counted below are those the stub answered under the same path.
 */
const BALANCE = '/api/v1/mobile/wallet/balance';
const MOVEMENTS = '/api/v1/mobile/wallet/movements';
const ANA = { id: 11, email: 'ana.rivas@kelvo.example' };
/**
 * Has to match ANA's id: the cache keys below are built from it, and with another owner the marked
 * entries would not be the ones the operation invalidates.
 */
const OWNER = 'user:11';

type Outcome = { kind: 'done' | 'unknown' | 'refused' | 'redeemed' | 'returned' };

const currentStub = setUpStubPerTest();
let stub: HttpStub;
beforeEach(() => {
  stub = currentStub();
  stub.on('GET', '/api/v1/notifications/unread-count', {
    status: 200,
    body: { success: true, data: 3 },
  });
  stub.on('GET', BALANCE, { status: 200, body: { success: true, data: { totalBalance: 50 } } });
  // The history stays empty, so no movement can settle an unknown outcome and its settlement
  // remains at `checking`.
  stub.on('GET', MOVEMENTS, { status: 200, body: { success: true, data: { content: [] } } });
});

let operation: ReturnType<typeof useSettledOperation<void, Outcome>>;
function Operation(props: Parameters<typeof useSettledOperation<void, Outcome>>[0]) {
  const latest = useSettledOperation(props);
  // The hook returns a new object on every render, so this runs after each commit and `operation`
  // holds the state last drawn, including a settlement set by `send`.
  useEffect(() => {
    operation = latest;
  }, [latest]);
  return null;
}

const receipt = () => ({ type: 'energySend', title: 'Energia Enviada', subtitle: '-' });
/**
 * Replaces the default rule that only `done` moves value: `redeemed` then marks the cache, while
 * `returned` leaves it alone.
 */
const redeemedMoves = (outcome: Outcome) => outcome.kind === 'redeemed';

describe('useSettledOperation', () => {
  it.each([
    // [outcome, moved, marked in the cache, history read back]
    [{ kind: 'done' }, undefined, ['balance', 'recent', 'history', 'unread'], false],
    [{ kind: 'refused' }, undefined, [], false],
    [{ kind: 'unknown' }, undefined, [], true],
    [{ kind: 'redeemed' }, redeemedMoves, ['balance', 'recent', 'history', 'unread'], false],
    [{ kind: 'returned' }, redeemedMoves, [], false],
  ] as const)(
    '%p (moved: %p) marks %p; read back: %p',
    async (outcome, moved, marked, readBack) => {
      const client = createQueryClient();
      // Resolves to the very object of the table row, which lets the `toBe` below check that
      // `send` hands the outcome through untouched.
      const call = jest.fn(async () => outcome as Outcome);
      const view = await renderWallet('tok-ana', {
        user: ANA,
        client,
        children: <Operation call={call} moved={moved} receipt={receipt} />,
      });
      // The balance request made on mounting must be counted before anything is sent; otherwise
      // the totals of 1 and 2 at the end could not be told apart by cause.
      await waitFor(() => expect(stub.requestsTo('GET', BALANCE)).toHaveLength(1));
      // The first four keys are those a moved value marks. `rate`, `catalog` and `contacts` appear
      // in no expected list, so marking too much fails as well.
      const keys = {
        balance: queryKeys.balance(OWNER),
        recent: queryKeys.recentMovements(OWNER, 4),
        history: queryKeys.history(OWNER),
        unread: queryKeys.unreadCount(OWNER),
        rate: queryKeys.energyRate(OWNER),
        catalog: queryKeys.catalog(OWNER),
        contacts: queryKeys.contacts(OWNER),
      };
      act(() => {
        // A key without an entry has no query state and would pass for unmarked, so each one gets
        // data first.
        for (const key of Object.values(keys)) client.setQueryData(key, { held: true });
      });

      await act(async () => {
        expect(await operation.send(undefined, { type: 'TRANSFER_SENT', amountCents: [100] })).toBe(
          outcome,
        );
      });

      expect(call).toHaveBeenCalledTimes(1);
      // Names come out in the order of `keys`, which the lists in the table have to follow.
      const invalidated = Object.entries(keys)
        .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
        .map(([name]) => name);
      expect(invalidated).toEqual(marked);
      expect(operation.settlement).toEqual(readBack ? { kind: 'checking' } : undefined);
      // An unknown outcome refreshes the balance at once (forced, past the throttle).
      if (readBack) await waitFor(() => expect(stub.requestsTo('GET', BALANCE)).toHaveLength(2));
      else expect(stub.requestsTo('GET', BALANCE)).toHaveLength(1);
      view.unmount();
    },
  );

  it('sends a call that fails once, never again on its own', async () => {
    const call = jest.fn(async (): Promise<Outcome> => {
      throw new Error('offline');
    });
    const view = await renderWallet('tok-ana', {
      user: ANA,
      children: <Operation call={call} receipt={receipt} />,
    });
    await act(async () => {
      await expect(
        operation.send(undefined, { type: 'TRANSFER_SENT', amountCents: [100] }),
      ).rejects.toThrow('offline');
      // TanStack Query's default first retry comes after 1000 ms; waiting 1500 ms of real time
      // would let such a second call show up in the count.
      await new Promise((resolve) => setTimeout(resolve, 1500));
    });
    expect(call).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

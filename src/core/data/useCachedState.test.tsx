// A screen's record kept in the per-user cache.
import { act, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { HttpStub } from '@/core/testing/httpStub';
import { setUpStubPerTest } from '@/core/testing/stubPerTest';
import { renderWallet, wallet } from '@/core/wallet/testing/walletHarness';

import { useCacheOwner } from './DataProvider';
import { queryKeys } from './keys';
import { createQueryClient } from './queryClient';
import { useCachedState } from './useCachedState';

const ANA = { id: 11, email: 'ana.rivas@kelvo.example' };

const currentStub = setUpStubPerTest();
let stub: HttpStub;
beforeEach(() => {
  stub = currentStub();
  stub.on('GET', '/api/v1/mobile/wallet/balance', {
    status: 200,
    body: { success: true, data: { totalBalance: 5 } },
  });
});

/**
 * An effect refills this after each commit that changes the rows or the updater, so read it anew
 * after every act(). A saved `held.update` stays bound to the mount and key it was made for.
 */
let held: { rows: string[]; update: (next: (rows: string[]) => string[]) => void };
function Rows() {
  const [rows, update] = useCachedState<string[]>(queryKeys.contacts(useCacheOwner()), []);
  useEffect(() => {
    held = { rows, update };
  }, [rows, update]);
  return null;
}

// The screen left and opened again.
let reopen: () => void;
/**
 * Bumping `visit` changes the key of Rows, so React unmounts it and mounts a new one: the hook
 * takes a new mount number while the cache and the user stay the same.
 */
function Screen() {
  const [visit, setVisit] = useState(0);
  useEffect(() => {
    reopen = () => setVisit((n) => n + 1);
  }, []);
  return <Rows key={visit} />;
}

describe('useCachedState', () => {
  it("keeps the rows under the user's key, starts afresh on each mount and empties on logout", async () => {
    const client = createQueryClient();
    const view = await renderWallet('tok-ana', { user: ANA, client, children: <Screen /> });
    const key = queryKeys.contacts('user:11');
    await act(async () => held.update(() => ['Luis']));
    await act(async () => held.update((rows) => [...rows, 'Rosa']));
    expect(held.rows).toEqual(['Luis', 'Rosa']);
    // Matched loosely because the entry also holds `by`, a mount number from a module-wide counter
    // that depends on what was mounted earlier.
    expect(client.getQueryData(key)).toMatchObject({ value: ['Luis', 'Rosa'] });

    // Opened again: the last visit's rows are not drawn as this one's.
    await act(async () => reopen());
    // The entry still holds both names here, but under the earlier mount's number, so the hook
    // falls back to its initial list.
    expect(held.rows).toEqual([]);
    await act(async () => held.update(() => ['Luis']));
    // Taken before the logout on purpose: it closes over the hash of Ana's key, and once a render
    // for another owner has changed the current hash, calling it returns before any write.
    const stale = held.update;

    await act(() => wallet().auth.logout());
    await waitFor(() => expect(wallet().auth.token).toBeNull());
    expect(client.getQueryData(key)).toBeUndefined();
    // An answer of Ana's that lands after her logout is written nowhere.
    await act(async () => stale(() => ['Luis']));
    expect(client.getQueryData(key)).toBeUndefined();
    view.unmount();
  });
});

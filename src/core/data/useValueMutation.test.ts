/*
 * Checks which cached entries are marked stale after value has moved. Every entry is seeded by
 * hand and no query is mounted, so the test sees the marking alone, without a screen asking again.
 */
import { queryKeys } from './keys';
import { createQueryClient } from './queryClient';
import { invalidateAfterValueMoved } from './useValueMutation';

describe('invalidateAfterValueMoved', () => {
  it('marks exactly the balance, page 0 of the movements and the unread count, of that user', () => {
    const client = createQueryClient();
    const keys = {
      balance: queryKeys.balance('user:1'),
      recent: queryKeys.recentMovements('user:1', 4),
      history: queryKeys.history('user:1'),
      unread: queryKeys.unreadCount('user:1'),
      rate: queryKeys.energyRate('user:1'),
      movement: queryKeys.movement('user:1', '7'),
      catalog: queryKeys.catalog('user:1'),
      notifications: queryKeys.notifications('user:1'),
      otherUser: queryKeys.balance('user:2'),
    };
    // Entries must exist first: a key without one has no state and would silently drop out of the
    // filter below.
    for (const key of Object.values(keys)) client.setQueryData(key, { held: true });

    invalidateAfterValueMoved(client, 'user:1');

    const marked = Object.entries(keys)
      .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);
    // 'recent' is matched by prefix, whatever its size (4 here). The single 'movement' entry stays
    // unmarked because its key part differs from 'movements'.
    expect(marked).toEqual(['balance', 'recent', 'history', 'unread']);
    // Nothing was asked for: the data stays until each screen asks on its own.
    expect(client.isFetching()).toBe(0);
    expect(client.getQueryData(keys.balance)).toEqual({ held: true });
  });
});

import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useCacheOwner } from './DataProvider';
import { queryKeys, type CacheOwner } from './keys';

/** The figures a value-moving operation changes: the balance, the latest movements, the count. */
export function invalidateAfterValueMoved(client: QueryClient, owner: CacheOwner): void {
  if (owner === undefined) return;
  const changed = [
    queryKeys.balance(owner),
    // Page 0 of the movements: Home's latest ones and the history's first page.
    [...queryKeys.movements(owner), 'recent'],
    queryKeys.history(owner),
    queryKeys.unreadCount(owner),
  ];
  // Marked stale only: each screen still asks on its own focus, so no request is added.
  for (const queryKey of changed) {
    void client.invalidateQueries({ queryKey, refetchType: 'none' });
  }
}

const isDone = (outcome: { kind: string }) => outcome.kind === 'done';
/** For an operation that books something pending: nothing moves until the other side acts. */
export const movesNothing = () => false;

/**
 * A value-moving or one-time-code call as a mutation: sent once (no retry here; the call itself
 * goes out with `postOnce`), its outcome as the resource module reads it (an unanswered call is
 * an unknown outcome, never a failure to retry). An outcome that `moved` value (by default a done
 * one) marks what it changed.
 */
export function useValueMutation<Vars, Outcome extends { kind: string }>(
  call: (vars: Vars) => Promise<Outcome>,
  moved: (outcome: Outcome) => boolean = isDone,
) {
  const client = useQueryClient();
  const owner = useCacheOwner();
  return useMutation({
    mutationFn: call,
    retry: 0,
    onSuccess: (outcome) => {
      if (moved(outcome)) invalidateAfterValueMoved(client, owner);
    },
  });
}

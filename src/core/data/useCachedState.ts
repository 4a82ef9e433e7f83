import { hashKey, skipToken, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** What the cache holds: the record and the mount that wrote it. */
type Held<T> = { by: number; value: T };

let mounts = 0;

/**
 * A screen's record held in the per-user cache under `queryKey`: emptied with the rest on logout
 * and on an expired session. Each mount starts from `initial`: what an earlier visit left is not
 * drawn as this one's. The screen still sends its own requests; nothing is asked from here. An
 * update made for an earlier user (an answer that arrived after the logout) is dropped.
 */
export function useCachedState<T>(
  queryKey: QueryKey | undefined,
  initial: T,
): [T, (next: (held: T) => T) => void] {
  const client = useQueryClient();
  const [mount] = useState(() => (mounts += 1));
  const [first] = useState(initial);
  const { data } = useQuery<Held<T>>({
    queryKey: queryKey ?? ['cached-state-signed-out'],
    // Filled by the screen's updates only.
    queryFn: skipToken,
  });
  const hash = queryKey === undefined ? undefined : hashKey(queryKey);
  const current = useRef(hash);
  useLayoutEffect(() => {
    current.current = hash;
  }, [hash]);
  const update = useCallback(
    (next: (held: T) => T) => {
      if (queryKey === undefined || current.current !== hash) return;
      client.setQueryData<Held<T>>(queryKey, (held) => ({
        by: mount,
        value: next(held?.by === mount ? held.value : first),
      }));
    },
    // The key's content, not its array (made anew by each render).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, hash, first, mount],
  );
  return [data?.by === mount ? data.value : first, update];
}

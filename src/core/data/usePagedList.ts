import {
  hashKey,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

/** One page as read from the backend. */
export type LoadedPage<T> = { items: T[]; last: boolean };

export type PagedListOptions<T, Row extends { id?: string }> = {
  /** The list's key in the cache (per user); undefined while no one is signed in. */
  queryKey: QueryKey | undefined;
  pageSize: number;
  /** `page`: the n-th page is asked as n; `offset`: as n × pageSize. */
  paging: 'page' | 'offset';
  /** Throws for a failed page (no answer, or an answer without a list). */
  fetchPage: (cursor: number, size: number) => Promise<LoadedPage<T>>;
  /** `position` counts the rows listed before this one. */
  toRow: (item: T, position: number) => Row;
  /** Called once with every page's items as it arrives. */
  onItems?: (items: T[]) => void;
};

export type PagedList<Row> = {
  rows: Row[];
  /** A page is on its way (the first one from mount). */
  loading: boolean;
  /** The first page has been answered or has failed. */
  settled: boolean;
  /** The latest request failed (no answer, or an error status). */
  failed: boolean;
  /** The last page has arrived: nothing more to ask for. */
  ended: boolean;
  /** The list's end was reached: asks for the next page unless one is on its way or failed. */
  loadMore: () => void;
  /** Asks again for the page that failed ("Reintentar"). */
  retry: () => void;
};

/** One page's own rows, mapped when it followed `after` with `start` rows listed before it. */
type Step<T, Row> = {
  after: LoadedPage<T> | undefined;
  start: number;
  rows: Row[];
  ids: Set<string>;
};

/**
 * A list loaded a page at a time through the cache (an infinite query). Each mount starts from
 * the first page, asked once; later pages are asked only at the list's end, one at a time, and
 * a failed page waits for `retry()` ("Reintentar"): the list's own end checks would ask a failing
 * backend over and over. Each page maps only its own items and is appended; ids the page before
 * listed are skipped (an item that arrives while the user scrolls shifts the pages by one), so
 * the work per page does not grow with the list.
 */
export function usePagedList<T, Row extends { id?: string }>(
  options: PagedListOptions<T, Row>,
): PagedList<Row> {
  // The options are the list's fixed description: read once, on mount (the key follows the user).
  const [opts] = useState(options);
  const { queryKey } = options;
  const client = useQueryClient();
  // A list opened again starts from its first page, as it always has: what an earlier visit
  // left in the cache is not drawn as this one's.
  useState(() => {
    if (queryKey) client.removeQueries({ queryKey, exact: true });
    return null;
  });

  const query = useInfiniteQuery({
    queryKey: queryKey ?? ['paged-list-signed-out'],
    queryFn: async ({ pageParam }: { pageParam: number }) => {
      const { pageSize, paging, fetchPage, onItems } = opts;
      const page = await fetchPage(paging === 'page' ? pageParam : pageParam * pageSize, pageSize);
      if (page.items.length > 0) onItems?.(page.items);
      return page;
    },
    initialPageParam: 0,
    getNextPageParam: (page: LoadedPage<T>, _all, param: number) =>
      page.last ? undefined : param + 1,
    // Asked for by this hook only: on mount, at the end, on "Reintentar".
    enabled: false,
  });
  const { data, isError, isFetching, hasNextPage, refetch, fetchNextPage } = query;

  const signedIn = queryKey !== undefined;
  useEffect(() => {
    if (signedIn) void refetch();
  }, [signedIn, refetch]);

  // Each page is mapped once, the first time it is listed after the same page at the same
  // position. A page keeps only its own rows: the whole list is joined anew, so no earlier join
  // is kept alive with it.
  const [steps] = useState(() => new WeakMap<LoadedPage<T>, Step<T, Row>>());
  const rows = useMemo(() => {
    const pages = data?.pages ?? [];
    const parts: Row[][] = [];
    let before: Step<T, Row> | undefined;
    let count = 0;
    pages.forEach((page, i) => {
      const after = i > 0 ? pages[i - 1] : undefined;
      let step = steps.get(page);
      if (!step || step.after !== after || step.start !== count) {
        const listed = before?.ids;
        const ids = new Set<string>();
        const fresh: Row[] = [];
        for (const item of page.items) {
          const row = opts.toRow(item, count + fresh.length);
          if (row.id !== undefined) {
            // A row the page before already listed (the pages shifted while the user scrolled).
            if (listed?.has(row.id) || ids.has(row.id)) continue;
            ids.add(row.id);
          }
          fresh.push(row);
        }
        step = { after, start: count, rows: fresh, ids };
        steps.set(page, step);
      }
      parts.push(step.rows);
      count += step.rows.length;
      before = step;
    });
    if (parts.length === 1) return parts[0]!;
    const all: Row[] = [];
    for (const part of parts) for (const row of part) all.push(row);
    return all;
  }, [data, steps, opts]);

  const settled = data !== undefined || isError;
  const loading = !settled || isFetching;
  // The two actions below are called from the list's own events, some of them in the commit that
  // draws a new page (before this component's effects run): they read the cache as it is now.
  // One key per user, kept while the user is (the array itself is made anew by each render).
  const keyHash = queryKey === undefined ? undefined : hashKey(queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const key = useMemo(() => queryKey, [keyHash]);
  const current = useCallback(() => {
    const state = key ? client.getQueryState<InfiniteData<LoadedPage<T>>>(key) : undefined;
    const pages = state?.data?.pages;
    return {
      fetching: state?.fetchStatus === 'fetching',
      failed: state?.status === 'error',
      hasData: pages !== undefined,
      more: pages !== undefined && pages.length > 0 && !pages[pages.length - 1].last,
    };
  }, [client, key]);

  const loadMore = useCallback(() => {
    const now = current();
    if (!now.hasData || !now.more || now.fetching || now.failed) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [current, fetchNextPage]);

  const retry = useCallback(() => {
    const now = current();
    if (!key || now.fetching || (now.hasData && !now.more)) return;
    void (now.hasData ? fetchNextPage({ cancelRefetch: false }) : refetch());
  }, [current, key, fetchNextPage, refetch]);

  const ended = data !== undefined && !hasNextPage;
  return { rows, loading, settled, failed: isError, ended, loadMore, retry };
}

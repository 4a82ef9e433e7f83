import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from './useAlive';

/** One page as read from the backend; `undefined` when the answer was a refusal. */
export type LoadedPage<T> = { items: T[]; last: boolean };

export type PagedListOptions<T, Row extends { id?: string }> = {
  pageSize: number;
  /** `page`: the n-th page is asked as n; `offset`: as n × pageSize. */
  paging: 'page' | 'offset';
  fetchPage: (cursor: number, size: number) => Promise<LoadedPage<T>>;
  /** `position` counts the rows listed before this one. */
  toRow: (item: T, position: number) => Row;
  /** Called with every page's raw items as it arrives. */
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

/**
 * A list loaded a page at a time. Each page maps only its own items and is appended; ids already
 * listed are skipped (an item that arrives while the user scrolls shifts the pages by one), so
 * the work per page does not grow with the list. The first page is asked once, on mount.
 */
export function usePagedList<T, Row extends { id?: string }>(
  options: PagedListOptions<T, Row>,
): PagedList<Row> {
  // The options are the list's fixed description: read once, on mount.
  const [opts] = useState(options);
  const alive = useAlive();

  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [settled, setSettled] = useState(false);
  const [failed, setFailed] = useState(false);
  const [ended, setEnded] = useState(false);
  const busy = useRef(true);
  const started = useRef(false);
  const endedRef = useRef(false);
  const paused = useRef(false);
  /** How many pages have arrived: the next one to ask for. */
  const nextPage = useRef(0);
  const count = useRef(0);
  const seen = useRef(new Set<string>());

  // Callers set the busy mark first, so that a second end-of-list event is dropped.
  const fetchNext = useCallback(async () => {
    const { pageSize, paging, fetchPage, toRow, onItems } = opts;
    const page = nextPage.current;
    try {
      const answer = await fetchPage(paging === 'page' ? page : page * pageSize, pageSize);
      if (!alive()) return;
      const { items, last } = answer;
      if (items.length > 0) {
        onItems?.(items);
        if (page === 0) {
          seen.current = new Set();
          count.current = 0;
        }
        const fresh: Row[] = [];
        for (const item of items) {
          const row = toRow(item, count.current + fresh.length);
          if (row.id !== undefined) {
            if (seen.current.has(row.id)) continue;
            seen.current.add(row.id);
          }
          fresh.push(row);
        }
        count.current += fresh.length;
        if (page === 0) setRows(fresh);
        // A later page lengthens a list already shown: its drawing may yield to the frames of
        // a scroll in progress.
        else if (fresh.length > 0) startTransition(() => setRows((list) => list.concat(fresh)));
      }
      endedRef.current = last;
      setEnded(last);
      nextPage.current = page + 1;
      paused.current = false;
      setFailed(false);
    } catch {
      if (!alive()) return;
      // The rows stay and the same page waits for `retry()` ("Reintentar"): the list's own end
      // checks would ask a failing backend over and over.
      paused.current = true;
      setFailed(true);
    } finally {
      busy.current = false;
      if (alive()) {
        setLoading(false);
        setSettled(true);
      }
    }
  }, [alive, opts]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchNext();
  }, [fetchNext]);

  const loadMore = useCallback(() => {
    if (endedRef.current || busy.current || paused.current) return;
    busy.current = true;
    setLoading(true);
    void fetchNext();
  }, [fetchNext]);

  const retry = useCallback(() => {
    if (endedRef.current || busy.current) return;
    paused.current = false;
    busy.current = true;
    setLoading(true);
    void fetchNext();
  }, [fetchNext]);

  return { rows, loading, settled, failed, ended, loadMore, retry };
}

import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { services, type MovementsPage, type WalletMovement } from '@/core/api';
import { useBalance } from '@/core/wallet';

import { toHistoryRow, type HistoryRow } from './historyRow';

export const HISTORY_PAGE_SIZE = 10;

/**
 * The history list, ten movements a page. Each page maps only its own movements and is
 * appended; ids already listed are skipped (a movement that arrives while the user scrolls
 * shifts the pages by one), so the work per page does not grow with the list.
 */
export function useHistorial() {
  const { refreshBalance } = useBalance();
  const [data, setData] = useState<HistoryRow[]>([]);
  // The first page is requested as soon as the screen mounts.
  const [loading, setLoading] = useState(true);
  const [settled, setSettled] = useState(false);
  const loadingRef = useRef(true);
  const started = useRef(false);
  const pageRef = useRef(0);
  const lastRef = useRef(false);
  const loadedRef = useRef(false);
  const countRef = useRef(0);
  const seen = useRef(new Set<string>());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Callers set the loading marks first, so that a second end-of-list event is dropped.
  const fetchMovements = useCallback(async (page: number) => {
    try {
      const result = await services.getWalletMovements(page, HISTORY_PAGE_SIZE);
      if (!alive.current) return;
      const body: MovementsPage | undefined = result.data?.data;
      const content = (Array.isArray(body?.content) ? body.content : []).filter(
        (m): m is WalletMovement => m !== null && typeof m === 'object',
      );
      const last = typeof body?.last === 'boolean' ? body.last : true;
      if (content.length > 0) {
        if (page === 0) {
          seen.current = new Set();
          countRef.current = 0;
        }
        const fresh: HistoryRow[] = [];
        for (const movement of content) {
          const row = toHistoryRow(movement, countRef.current + fresh.length);
          if (row.id !== undefined) {
            if (seen.current.has(row.id)) continue;
            seen.current.add(row.id);
          }
          fresh.push(row);
        }
        countRef.current += fresh.length;
        if (page === 0) setData(fresh);
        else if (fresh.length > 0) setData((rows) => rows.concat(fresh));
      }
      lastRef.current = last;
      pageRef.current = page;
      loadedRef.current = true;
    } catch {
      // Silent: the rows stay and the next end-of-list retries the same page.
    } finally {
      loadingRef.current = false;
      if (alive.current) {
        setLoading(false);
        setSettled(true);
      }
    }
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchMovements(0);
  }, [fetchMovements]);

  useFocusEffect(
    useCallback(() => {
      void refreshBalance(true);
    }, [refreshBalance]),
  );

  const loadMore = useCallback(() => {
    if (lastRef.current || loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    // Until one page has arrived the next page is still the first one.
    void fetchMovements(loadedRef.current ? pageRef.current + 1 : 0);
  }, [fetchMovements]);

  return { data, loading, showEmpty: settled && !loading && data.length === 0, loadMore };
}

import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { loadMovementsPage, type Movement } from '@/core/api';
import { useCacheOwner } from '@/core/data/DataProvider';
import { queryKeys } from '@/core/data/keys';
import { usePagedList } from '@/core/data/usePagedList';
import { connectivity, useOffline } from '@/core/network/connectivity';
import { useSaved } from '@/core/storage/saved';
import { useRefreshBalance } from '@/core/wallet';

import { toHistoryRow } from './historyRow';

export const HISTORY_PAGE_SIZE = 10;

async function fetchMovements(page: number, size: number) {
  const decoded = await loadMovementsPage(page, size);
  // No list in the answer is a failed page ("Reintentar"), never the end of the history.
  if (!decoded) throw new Error('no page of movements');
  return decoded;
}

/**
 * The history list, ten movements a page. A failed page is asked again by "Reintentar" or by the
 * user's own next scroll to the end (`retry`), never by the list's layout checks (`loadMore`).
 */
export function useHistorial() {
  const refreshBalance = useRefreshBalance();
  const owner = useCacheOwner();
  const list = usePagedList({
    queryKey: owner === undefined ? undefined : queryKeys.history(owner),
    pageSize: HISTORY_PAGE_SIZE,
    paging: 'page',
    fetchPage: fetchMovements,
    toRow: toHistoryRow,
  });

  const { retry } = list;
  useFocusEffect(
    useCallback(() => {
      void refreshBalance(true);
      return connectivity.onRetry(retry);
    }, [refreshBalance, retry]),
  );

  // Offline, a list that could not load shows the rows saved for this user in its place.
  const offline = useOffline();
  const savedOnly = offline && list.failed && !list.loading;
  const saved = useSaved<Movement[]>('history', savedOnly && list.rows.length === 0);
  const savedRows = useMemo(
    () => (Array.isArray(saved?.value) ? saved.value.map((m, i) => toHistoryRow(m, i)) : []),
    [saved],
  );

  return {
    rows: savedOnly && list.rows.length === 0 ? savedRows : list.rows,
    savedOnly,
    loading: list.loading,
    ended: list.ended,
    // A failed load is no empty history: the screen says it failed and offers "Reintentar".
    failed: list.failed && !list.loading && !savedOnly,
    showEmpty: list.settled && !list.loading && !list.failed && list.rows.length === 0,
    loadMore: list.loadMore,
    retry: list.retry,
  };
}

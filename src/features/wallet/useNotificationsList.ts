import { useEffect, useRef } from 'react';

import { loadNotificationsPage, markNotificationsShown, type Notification } from '@/core/api';
import { useCacheOwner } from '@/core/data/DataProvider';
import { queryKeys } from '@/core/data/keys';
import { usePagedList } from '@/core/data/usePagedList';
import { useNotifications } from '@/core/wallet';

import { toNotificationRow } from './notificationRow';

export const NOTIFICATIONS_PAGE_SIZE = 20;

// A refusal is a failed load like an error status, never an empty list.
async function fetchNotifications(offset: number, size: number) {
  const page = await loadNotificationsPage(offset, size);
  if (!page) throw new Error('no page of notifications');
  return page;
}

// Shown means seen: every page that arrives is marked, and a failure of the mark is no matter.
const markShown = (items: Notification[]) => markNotificationsShown(items.map((n) => n.id));

export function useNotificationsList() {
  const { resetCount } = useNotifications();
  const owner = useCacheOwner();
  const list = usePagedList({
    queryKey: owner === undefined ? undefined : queryKeys.notifications(owner),
    pageSize: NOTIFICATIONS_PAGE_SIZE,
    paging: 'offset',
    fetchPage: fetchNotifications,
    toRow: toNotificationRow,
    onItems: markShown,
  });

  const started = useRef(false);
  useEffect(() => {
    // Once, when the screen opens: not on every focus.
    if (started.current) return;
    started.current = true;
    resetCount();
  }, [resetCount]);

  return {
    rows: list.rows,
    firstLoad: !list.settled,
    loadingMore: list.settled && list.loading,
    loadMore: list.loadMore,
    // A failed load is no empty inbox: the screen says it failed and offers "Reintentar".
    failed: list.failed && !list.loading,
    showEmpty: list.settled && !list.loading && !list.failed,
    retry: list.retry,
  };
}

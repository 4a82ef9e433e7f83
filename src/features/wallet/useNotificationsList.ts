import { useCallback, useEffect, useRef, useState } from 'react';

import { services, type AppNotification } from '@/core/api';
import { useNotifications } from '@/core/wallet';

import { toNotificationRow, type NotificationRow } from './notificationRow';

export const NOTIFICATIONS_PAGE_SIZE = 20;

export function useNotificationsList() {
  const { resetCount } = useNotifications();
  const [rows, setRows] = useState<NotificationRow[]>([]);
  // The first page is requested as soon as the screen mounts.
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(true);
  const started = useRef(false);
  const hasMore = useRef(true);
  const nextOffset = useRef(0);
  const count = useRef(0);
  const seen = useRef(new Set<string>());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Callers set the busy mark and its flag first.
  const loadPage = useCallback(async (reset: boolean) => {
    const offset = reset ? 0 : nextOffset.current;
    try {
      const result = await services.getNotifications(NOTIFICATIONS_PAGE_SIZE, offset);
      const body = result.data;
      if (!alive.current) return;
      if (body?.success !== true || !body.data) {
        hasMore.current = false;
        return;
      }
      const content = (Array.isArray(body.data.content) ? body.data.content : []).filter(
        (n): n is AppNotification => n !== null && typeof n === 'object',
      );
      if (content.length > 0) {
        services
          .markNotificationsSemiRead({ ids: content.map((n) => n.id) })
          .catch(() => undefined);
      }
      hasMore.current = body.data.last !== true && content.length > 0;
      if (reset) {
        seen.current = new Set();
        count.current = 0;
      }
      // Offsets shift when a notification arrives meanwhile; skip ids already listed.
      const fresh: NotificationRow[] = [];
      for (const n of content) {
        const row = toNotificationRow(n, count.current + fresh.length);
        if (row.id !== undefined) {
          if (seen.current.has(row.id)) continue;
          seen.current.add(row.id);
        }
        fresh.push(row);
      }
      count.current += fresh.length;
      if (reset) setRows(fresh);
      else if (fresh.length > 0) setRows((list) => list.concat(fresh));
      nextOffset.current = offset + NOTIFICATIONS_PAGE_SIZE;
    } catch {
      hasMore.current = false;
    } finally {
      busy.current = false;
      if (alive.current) {
        setFirstLoad(false);
        setLoadingMore(false);
      }
    }
  }, []);

  useEffect(() => {
    // Once, when the screen opens: not on every focus.
    if (started.current) return;
    started.current = true;
    resetCount();
    void loadPage(true);
  }, [resetCount, loadPage]);

  const loadMore = useCallback(() => {
    if (busy.current || !hasMore.current) return;
    busy.current = true;
    setLoadingMore(true);
    void loadPage(false);
  }, [loadPage]);

  return { rows, firstLoad, loadingMore, loadMore };
}

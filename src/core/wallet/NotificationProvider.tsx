// The unread-notification count, loaded from the backend and kept current by the shared
// realtime socket while a session exists (one connection per session token). The count is kept
// in the read cache, per user.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { Socket } from 'socket.io-client';

import { loadUnreadCount } from '@/core/api';
import { useCacheOwner } from '@/core/data/DataProvider';
import { queryKeys } from '@/core/data/keys';
import { useAuth } from '@/core/session';
import { settings } from '@/core/shell/settings';
import { useLatest } from '@/core/shell/useLatest';

import { loadSocketClient } from './socketClient';
import { countAfterEvent } from './unreadCount';

export interface NotificationContextValue {
  unreadCount: number;
  setUnreadCount: (count: number) => void;
  resetCount: () => void;
  fetchUnreadCount: () => Promise<void>;
  socket: Socket | null;
}

export const NotificationContext = createContext<NotificationContextValue | undefined>(undefined);

/**
 * Opens a connection for one session to the backend host itself (not under /api/v1/) and hands
 * it to `setup`, whose clean-up runs when the connection is closed. The client library is loaded
 * on first use, so it stays out of the first screen's script. Returns the close function; closing
 * before the library has loaded means no connection is made.
 */
export function connectRealtime(
  token: string,
  setup: (socket: Socket) => (() => void) | void,
): () => void {
  let closed = false;
  let close: (() => void) | undefined;
  loadSocketClient()
    .then(({ io }) => {
      if (closed) return;
      const socket = io(settings.API_HOST, {
        path: '/socket.io',
        auth: { token },
        // WebSocket first; long-polling only when the upgrade is refused (a proxy on the way).
        transports: ['websocket', 'polling'],
        tryAllTransports: true,
        // Never share a connection (and its handshake token) with another socket of the app.
        forceNew: true,
      });
      const cleanUp = setup(socket);
      close = () => {
        cleanUp?.();
        socket.disconnect();
      };
    })
    // Without the library (a failed download) there are no live updates; the rest still works.
    .catch(() => undefined);
  return () => {
    closed = true;
    close?.();
  };
}

export function NotificationProvider({ children }: { children: ReactNode }) {
  const { token } = useAuth();
  const owner = useCacheOwner();
  const client = useQueryClient();
  // The count lives in the cache under the signed-in user's key; the fetch below and the
  // socket's events write it there.
  const { data: cached } = useQuery({
    queryKey: queryKeys.unreadCount(owner),
    queryFn: loadUnreadCount,
    enabled: false,
  });
  // Signed out, the last count shown stays (no one else's is ever read into it).
  const [signedOutCount, setSignedOutCount] = useState(0);
  const [connection, setConnection] = useState<{ token: string; socket: Socket } | null>(null);
  const tokenRef = useRef(token);
  const ownerRef = useLatest(owner);

  const setUnreadCount = useCallback(
    (count: number | ((current: number) => number)) => {
      const key = ownerRef.current;
      if (key === undefined) {
        setSignedOutCount(count);
        return;
      }
      client.setQueryData<number>(queryKeys.unreadCount(key), (current) =>
        typeof count === 'function' ? count(current ?? 0) : count,
      );
    },
    [client, ownerRef],
  );

  const fetchUnreadCount = useCallback(async () => {
    const session = tokenRef.current;
    if (!session) return;
    try {
      const count = await loadUnreadCount();
      if (count !== undefined && tokenRef.current === session) setUnreadCount(count);
    } catch {
      // The count stays as it was.
    }
  }, [setUnreadCount]);

  const resetCount = useCallback(() => setUnreadCount(0), [setUnreadCount]);

  useEffect(() => {
    tokenRef.current = token;
    if (!token) return;
    const close = connectRealtime(token, (socket) => {
      socket.on('new_notification', (payload: unknown) => {
        if (tokenRef.current === token) {
          setUnreadCount((current) => countAfterEvent(current, payload));
        }
      });
      // Events sent while the connection was down are lost: read the count again on reconnect.
      socket.io.on('reconnect', () => void fetchUnreadCount());
      // The socket lives exactly as long as this token.
      setConnection({ token, socket });
      return () => {
        socket.removeAllListeners();
        socket.io.removeAllListeners('reconnect');
      };
    });
    void fetchUnreadCount();
    return close;
  }, [token, fetchUnreadCount, setUnreadCount]);

  const signedIn = owner !== undefined;
  const userCount = cached ?? 0;
  useEffect(() => {
    // What a logout leaves on the bell until the next session's own count arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (signedIn) setSignedOutCount(userCount);
  }, [signedIn, userCount]);
  const unreadCount = signedIn ? userCount : signedOutCount;

  const socket = connection && connection.token === token ? connection.socket : null;

  const value = useMemo<NotificationContextValue>(
    () => ({ unreadCount, setUnreadCount, resetCount, fetchUnreadCount, socket }),
    [unreadCount, setUnreadCount, resetCount, fetchUnreadCount, socket],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

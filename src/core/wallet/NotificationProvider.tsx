// The unread-notification count, loaded from the backend and kept current by the shared
// realtime socket while a session exists (one connection per session token).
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
import { useAuth } from '@/core/session';
import { settings } from '@/core/shell/settings';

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
  const [unreadCount, setUnreadCount] = useState(0);
  const [connection, setConnection] = useState<{ token: string; socket: Socket } | null>(null);
  const tokenRef = useRef(token);

  const fetchUnreadCount = useCallback(async () => {
    const session = tokenRef.current;
    if (!session) return;
    try {
      const count = await loadUnreadCount();
      if (count !== undefined && tokenRef.current === session) setUnreadCount(count);
    } catch {
      // The count stays as it was.
    }
  }, []);

  const resetCount = useCallback(() => setUnreadCount(0), []);

  useEffect(() => {
    tokenRef.current = token;
    if (!token) return;
    const close = connectRealtime(token, (socket) => {
      socket.on('new_notification', (payload: unknown) => {
        setUnreadCount((current) => countAfterEvent(current, payload));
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
    // The count is read over HTTP at once; its answer sets the state later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchUnreadCount();
    return close;
  }, [token, fetchUnreadCount]);

  const socket = connection && connection.token === token ? connection.socket : null;

  const value = useMemo<NotificationContextValue>(
    () => ({ unreadCount, setUnreadCount, resetCount, fetchUnreadCount, socket }),
    [unreadCount, resetCount, fetchUnreadCount, socket],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

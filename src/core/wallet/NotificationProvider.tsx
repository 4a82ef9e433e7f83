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
import { io, type Socket } from 'socket.io-client';

import { services } from '@/core/api';
import { useAuth } from '@/core/session';
import { settings } from '@/core/shell/settings';

import { countAfterEvent, unreadCountOf } from './unreadCount';

export interface NotificationContextValue {
  unreadCount: number;
  setUnreadCount: (count: number) => void;
  resetCount: () => void;
  fetchUnreadCount: () => Promise<void>;
  socket: Socket | null;
}

export const NotificationContext = createContext<NotificationContextValue | undefined>(undefined);

/** The shared connection for one session: the backend host itself, not under /api/v1/. */
export function openRealtimeSocket(token: string): Socket {
  return io(settings.API_HOST, {
    path: '/socket.io',
    auth: { token },
    // Phones and browsers both have WebSocket; long-polling adds nothing but a second transport.
    transports: ['websocket'],
    // Never share a connection (and its handshake token) with another socket of the app.
    forceNew: true,
  });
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
      const answer = await services.getUnreadNotificationsCount();
      const count = answer.success ? unreadCountOf(answer.data) : undefined;
      if (count !== undefined && tokenRef.current === session) setUnreadCount(count);
    } catch {
      // The count stays as it was.
    }
  }, []);

  const resetCount = useCallback(() => setUnreadCount(0), []);

  useEffect(() => {
    tokenRef.current = token;
    if (!token) return;
    const socket = openRealtimeSocket(token);
    socket.on('new_notification', (payload: unknown) => {
      setUnreadCount((current) => countAfterEvent(current, payload));
    });
    // Events sent while the connection was down are lost: read the count again on reconnect.
    socket.io.on('reconnect', () => void fetchUnreadCount());
    // The socket is created here because it lives exactly as long as this token.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setConnection({ token, socket });
    void fetchUnreadCount();
    return () => {
      socket.removeAllListeners();
      socket.io.removeAllListeners('reconnect');
      socket.disconnect();
    };
  }, [token, fetchUnreadCount]);

  const socket = connection && connection.token === token ? connection.socket : null;

  const value = useMemo<NotificationContextValue>(
    () => ({ unreadCount, setUnreadCount, resetCount, fetchUnreadCount, socket }),
    [unreadCount, resetCount, fetchUnreadCount, socket],
  );

  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

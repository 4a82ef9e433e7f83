// The read cache and who it belongs to. The cache follows the session: a new token, a logout
// and an expired session (any 401) empty it, so one user's answers are never drawn for another.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { LoginUser } from '@/core/api';
import { appEvents } from '@/core/events/appEvents';
import { useAuth } from '@/core/session';

import { queryKeys, type CacheOwner } from './keys';
import { createQueryClient } from './queryClient';

const NO_OWNER = Symbol('no DataProvider');
const OwnerContext = createContext<CacheOwner | typeof NO_OWNER>(NO_OWNER);

/** The user's id, else the e-mail (a login answer may carry no id). */
function userLabel(user: LoginUser | null): string | undefined {
  const id = user?.id;
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
    return `user:${String(id)}`;
  }
  const email = user?.email;
  return typeof email === 'string' && email.trim() !== ''
    ? `email:${email.trim().toLowerCase()}`
    : undefined;
}

/** Moves what a session cached before its user record arrived under the user's own keys. */
function relabel(client: QueryClient, from: string, to: string) {
  for (const query of client.getQueryCache().findAll({ queryKey: queryKeys.owner(from) })) {
    const rest = query.queryKey.slice(2);
    if (query.state.data !== undefined) {
      client.setQueryData([...queryKeys.owner(to), ...rest], query.state.data);
    }
  }
  client.removeQueries({ queryKey: queryKeys.owner(from) });
}

export function DataProvider({
  children,
  client: given,
}: {
  children: ReactNode;
  /** A test's own client, to look into the cache. */
  client?: QueryClient;
}) {
  const [client] = useState(() => given ?? createQueryClient());
  const { token, currentUser } = useAuth();
  // The session a 401 ended: nothing is read or asked for it while the logout runs.
  const [endedToken, setEndedToken] = useState<string | null>(null);
  // A session whose user record is not known (yet) is told apart from every other one.
  const [session, setSession] = useState({ token, serial: 0 });
  const serial = session.token === token ? session.serial : session.serial + 1;
  if (session.token !== token) setSession({ token, serial });
  const owner: CacheOwner =
    token === null || token === endedToken
      ? undefined
      : (userLabel(currentUser) ?? `session:${serial}`);

  const previous = useRef<{ token: string | null; owner: CacheOwner }>({ token, owner });
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = { token, owner };
    if (before.token !== token) {
      // Logout, a new login, or another session restored: nothing of the last one stays.
      if (before.token !== null) client.clear();
    } else if (before.owner?.startsWith('session:') && owner !== undefined) {
      relabel(client, before.owner, owner);
    }
  }, [client, token, owner]);

  useEffect(
    () =>
      appEvents.on('session_expired', () => {
        // The logout that follows is asynchronous; the cache is emptied at once.
        setEndedToken(previous.current.token);
        client.clear();
      }),
    [client],
  );

  return (
    <QueryClientProvider client={client}>
      <OwnerContext.Provider value={owner}>{children}</OwnerContext.Provider>
    </QueryClientProvider>
  );
}

/** Who the cache belongs to now: the part every key starts with (undefined: signed out). */
export function useCacheOwner(): CacheOwner {
  const owner = useContext(OwnerContext);
  if (owner === NO_OWNER) throw new Error('useCacheOwner debe usarse dentro de DataProvider');
  return owner;
}

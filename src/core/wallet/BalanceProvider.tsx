// The user's energy balance, shared by every screen that shows or checks it. Screens may ask
// freely: a refresh in flight drops further calls, and unforced calls within 2000 ms of the
// last successful answer are dropped too. The record itself lives in the read cache, under the
// signed-in user's key.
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

import { loadBalance, type WalletBalance } from '@/core/api';
import { useCacheOwner } from '@/core/data/DataProvider';
import { queryKeys } from '@/core/data/keys';
import { balanceQuery } from '@/core/data/queries';
import { useAuth } from '@/core/session';
import { useLatest } from '@/core/shell/useLatest';

export const BALANCE_THROTTLE_MS = 2000;

export interface BalanceContextValue {
  balance: WalletBalance | null;
  refreshBalance: (force?: boolean) => Promise<void>;
  isLoading: boolean;
}

export const BalanceContext = createContext<BalanceContextValue | undefined>(undefined);
/** Outside any provider: told apart from a balance not loaded yet. */
export const NO_BALANCE_PROVIDER = Symbol('no BalanceProvider');
/**
 * The total alone, as it came (it is all the screens read): an answer that only moves another
 * field, such as the time it was taken, redraws none of them.
 */
export const TotalBalanceContext = createContext<unknown>(NO_BALANCE_PROVIDER);
/** The refresh alone, which never changes: a refresh's loading flag redraws none of its readers. */
export const RefreshBalanceContext = createContext<
  BalanceContextValue['refreshBalance'] | undefined
>(undefined);

export function BalanceProvider({ children }: { children: ReactNode }) {
  const { token } = useAuth();
  const owner = useCacheOwner();
  const client = useQueryClient();
  // The balance is read from the cache under the signed-in user's key: another session's is
  // never there. An answer that repeats the record keeps the one screens already have.
  const { data } = useQuery({ ...balanceQuery(owner), enabled: false });
  const [loadingFor, setLoadingFor] = useState<string | null>(null);

  const tokenRef = useRef(token);
  const ownerRef = useLatest(owner);
  const inFlight = useRef(false);
  const lastSuccessAt = useRef(0);

  const refreshBalance = useCallback(
    async (force = false) => {
      const session = tokenRef.current;
      if (!session || inFlight.current) return;
      if (!force && Date.now() - lastSuccessAt.current < BALANCE_THROTTLE_MS) return;

      inFlight.current = true;
      setLoadingFor(session);
      try {
        const record = await loadBalance();
        // Written under the user the session has when the answer arrives: a late answer of an
        // earlier session goes nowhere.
        if (tokenRef.current === session && ownerRef.current !== undefined && record) {
          client.setQueryData(queryKeys.balance(ownerRef.current), record);
          lastSuccessAt.current = Date.now();
        }
      } catch {
        // The previous balance stays, and the next call is not throttled.
      } finally {
        if (tokenRef.current === session) inFlight.current = false;
        setLoadingFor((current) => (current === session ? null : current));
      }
    },
    [client, ownerRef],
  );

  useEffect(() => {
    tokenRef.current = token;
    // A new session starts with no refresh in flight and no throttle window.
    inFlight.current = false;
    lastSuccessAt.current = 0;
    if (token) void refreshBalance();
  }, [token, refreshBalance]);

  const balance = token !== null && owner !== undefined ? (data ?? null) : null;
  const isLoading = token !== null && loadingFor === token;

  const value = useMemo<BalanceContextValue>(
    () => ({ balance, refreshBalance, isLoading }),
    [balance, refreshBalance, isLoading],
  );

  return (
    <BalanceContext.Provider value={value}>
      <TotalBalanceContext.Provider value={balance?.totalBalance}>
        <RefreshBalanceContext.Provider value={refreshBalance}>
          {children}
        </RefreshBalanceContext.Provider>
      </TotalBalanceContext.Provider>
    </BalanceContext.Provider>
  );
}

// The user's energy balance, shared by every screen that shows or checks it. Screens may ask
// freely: a refresh in flight drops further calls, and unforced calls within 2000 ms of the
// last successful answer are dropped too.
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
import { useAuth } from '@/core/session';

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

/** Same fields, same values: the record a screen already has stays. */
function sameRecord(a: WalletBalance, b: WalletBalance): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) =>
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

export function BalanceProvider({ children }: { children: ReactNode }) {
  const { token } = useAuth();
  // The balance is kept with the token it was loaded for, so a session never shows another's.
  const [loaded, setLoaded] = useState<{ token: string; balance: WalletBalance } | null>(null);
  const [loadingFor, setLoadingFor] = useState<string | null>(null);

  const tokenRef = useRef(token);
  const inFlight = useRef(false);
  const lastSuccessAt = useRef(0);

  const refreshBalance = useCallback(async (force = false) => {
    const session = tokenRef.current;
    if (!session || inFlight.current) return;
    if (!force && Date.now() - lastSuccessAt.current < BALANCE_THROTTLE_MS) return;

    inFlight.current = true;
    setLoadingFor(session);
    try {
      const record = await loadBalance();
      if (tokenRef.current === session && record) {
        setLoaded((current) =>
          current?.token === session && sameRecord(current.balance, record)
            ? current
            : { token: session, balance: record },
        );
        lastSuccessAt.current = Date.now();
      }
    } catch {
      // The previous balance stays, and the next call is not throttled.
    } finally {
      if (tokenRef.current === session) inFlight.current = false;
      setLoadingFor((current) => (current === session ? null : current));
    }
  }, []);

  useEffect(() => {
    tokenRef.current = token;
    // A new session starts with no refresh in flight and no throttle window.
    inFlight.current = false;
    lastSuccessAt.current = 0;
    if (token) void refreshBalance();
  }, [token, refreshBalance]);

  const balance = loaded && loaded.token === token ? loaded.balance : null;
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

import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';

import type { Balance, Movement } from '@/core/api';
import { useCacheOwner } from '@/core/data/DataProvider';
import { energyRateQuery, recentMovementsQuery } from '@/core/data/queries';
import { useAskedQuery } from '@/core/data/useAskedQuery';
import { knownAmount } from '@/core/money';
import { connectivity, useOffline } from '@/core/network/connectivity';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { useLatest } from '@/core/shell/useLatest';
import { useSaved } from '@/core/storage/saved';
import { useRefreshBalance, useTotalBalance } from '@/core/wallet';
import { backHandler } from '@/platform/backHandler';

import { mapMovement } from './homeSummary';

export const RECENT_MOVEMENTS = 4;

const exitApp = () => backHandler.exitApp();

export type RecentState = 'loading' | 'loaded' | 'failed';

/** Each focus asks for the balance (forced), the four latest movements and the rate, together. */
export function useHome() {
  const totalBalance = useTotalBalance();
  const refreshBalance = useRefreshBalance();
  const owner = useCacheOwner();
  // Both are asked for by the focus below, never by the cache on its own.
  const recent = useAskedQuery(recentMovementsQuery(owner, RECENT_MOVEMENTS));
  const rate = useAskedQuery(energyRateQuery(owner));
  const { refetch: refetchRecent } = recent;
  const { refetch: refetchRate } = rate;

  // Read at focus time: a session that ends while Home is shown asks nothing more.
  const ownerRef = useLatest(owner);
  useFocusEffect(
    useCallback(() => {
      void refreshBalance(true);
      const load = () => {
        if (ownerRef.current === undefined) return;
        void refetchRecent();
        void refetchRate();
      };
      load();
      // "Reintentar" of the offline banner asks for Home's figures again while it is in front.
      return connectivity.onRetry(load);
    }, [refreshBalance, ownerRef, refetchRecent, refetchRate]),
  );

  // Offline, Home draws what it last saved for this user, marked as saved; never the live slots.
  const offline = useOffline();
  const savedBalance = useSaved<Balance>('balance', offline);
  const savedRecent = useSaved<Movement[]>('recent', offline);
  const savedRate = useSaved<number>('rate', offline);
  // Home is the bottom of the stack: the back button leaves the app.
  useBackWhileFocused(exitApp);

  // A failed load (the latest answer held no list) is told apart from an account without
  // movements: the rows of an earlier answer are not shown as if they were current.
  const failed = recent.failed;
  const movementsState: RecentState = failed ? 'failed' : recent.value ? 'loaded' : 'loading';
  const movements = useMemo(
    () => (!failed && recent.value ? recent.value.map((m, i) => mapMovement(m, i)) : []),
    [failed, recent.value],
  );
  const retrying = failed && recent.fetching;
  const retryMovements = useCallback(async () => {
    if (retrying) return;
    await refetchRecent();
  }, [retrying, refetchRecent]);

  if (offline) {
    const saved = Array.isArray(savedRecent?.value) ? savedRecent.value : undefined;
    const savedTotal = knownAmount(savedBalance?.value?.totalBalance);
    return {
      offline,
      // Nothing saved is an unknown balance ("--"), not a saved one.
      balanceSaved: savedTotal !== undefined,
      balance: savedTotal,
      coefficient: typeof savedRate?.value === 'number' ? savedRate.value : undefined,
      movements: saved ? saved.map((m, i) => mapMovement(m, i)) : movements,
      movementsState: saved ? ('loaded' as const) : movementsState,
      retryingMovements: retrying,
      retryMovements,
    };
  }
  // A balance that failed to load, or is no number, is unknown: never drawn as a zero. The Bs.
  // line keeps the last coefficient when a later rate fails.
  return {
    offline,
    balanceSaved: false,
    balance: knownAmount(totalBalance),
    coefficient: rate.value,
    movements,
    movementsState,
    retryingMovements: retrying,
    retryMovements,
  };
}

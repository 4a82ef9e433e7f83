import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { loadEnergyRate, loadRecentMovements, type Balance, type Movement } from '@/core/api';
import { useAlive } from '@/core/data/useAlive';
import { knownAmount } from '@/core/money';
import { connectivity, useOffline } from '@/core/network/connectivity';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { useSaved } from '@/core/storage/saved';
import { useRefreshBalance, useTotalBalance } from '@/core/wallet';
import { backHandler } from '@/platform/backHandler';

import { mapMovement, type HomeMovementRow } from './homeSummary';

export const RECENT_MOVEMENTS = 4;

const exitApp = () => backHandler.exitApp();

export type RecentState = 'loading' | 'loaded' | 'failed';

export function useHome() {
  const totalBalance = useTotalBalance();
  const refreshBalance = useRefreshBalance();
  const [movements, setMovements] = useState<HomeMovementRow[]>([]);
  // A failed load is told apart from an account without movements.
  const [movementsState, setMovementsState] = useState<RecentState>('loading');
  const [retrying, setRetrying] = useState(false);
  // Unknown until the first rate arrives: the Bs. line never divides by a made-up rate.
  const [coefficient, setCoefficient] = useState<number | undefined>(undefined);
  const alive = useAlive();

  const loadMovements = useCallback(async () => {
    try {
      // A backend that ignores the size must not flood Home: four rows at most.
      const list = await loadRecentMovements(RECENT_MOVEMENTS);
      if (!alive()) return;
      // No list in the answer is a failed load, not "no movements yet".
      setMovements(list ? list.map((m, i) => mapMovement(m, i)) : []);
      setMovementsState(list ? 'loaded' : 'failed');
    } catch {
      if (!alive()) return;
      setMovements([]);
      setMovementsState('failed');
    }
  }, [alive]);

  const retryMovements = useCallback(async () => {
    if (retrying) return;
    setRetrying(true);
    await loadMovements();
    if (alive()) setRetrying(false);
  }, [retrying, loadMovements, alive]);

  const loadRate = useCallback(async () => {
    try {
      const next = await loadEnergyRate();
      if (next !== undefined && alive()) setCoefficient(next);
    } catch {
      // The Bs. line keeps the last coefficient.
    }
  }, [alive]);

  useFocusEffect(
    useCallback(() => {
      void refreshBalance(true);
      void loadMovements();
      void loadRate();
      // "Reintentar" of the offline banner asks for Home's figures again while it is in front.
      return connectivity.onRetry(() => {
        void loadMovements();
        void loadRate();
      });
    }, [refreshBalance, loadMovements, loadRate]),
  );

  // Offline, Home draws what it last saved for this user, marked as saved; never the live slots.
  const offline = useOffline();
  const savedBalance = useSaved<Balance>('balance', offline);
  const savedRecent = useSaved<Movement[]>('recent', offline);
  const savedRate = useSaved<number>('rate', offline);
  // Home is the bottom of the stack: the back button leaves the app.
  useBackWhileFocused(exitApp);

  if (offline) {
    const recent = Array.isArray(savedRecent?.value) ? savedRecent.value : undefined;
    const saved = knownAmount(savedBalance?.value?.totalBalance);
    return {
      offline,
      // Nothing saved is an unknown balance ("--"), not a saved one.
      balanceSaved: saved !== undefined,
      balance: saved,
      coefficient: typeof savedRate?.value === 'number' ? savedRate.value : undefined,
      movements: recent ? recent.map((m, i) => mapMovement(m, i)) : movements,
      movementsState: recent ? ('loaded' as const) : movementsState,
      retryingMovements: retrying,
      retryMovements,
    };
  }
  // A balance that failed to load, or is no number, is unknown: never drawn as a zero.
  return {
    offline,
    balanceSaved: false,
    balance: knownAmount(totalBalance),
    coefficient,
    movements,
    movementsState,
    retryingMovements: retrying,
    retryMovements,
  };
}

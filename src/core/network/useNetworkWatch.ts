import { useEffect } from 'react';

import { apiBaseUrl } from '@/core/api/baseUrl';
import { useRefreshBalance } from '@/core/wallet';
import { network } from '@/platform/network';

import { connectivity } from './connectivity';

// Started once the first screen is up: watching the network is no part of what it needs.
const WATCH_DELAY_MS = 3000;

/**
 * While signed in: the platform's "no network" makes the app offline at once; its return asks
 * the backend again (whose answer ends the offline spell), as "Reintentar" does.
 */
export function useNetworkWatch(signedIn: boolean) {
  const refreshBalance = useRefreshBalance();

  useEffect(() => {
    if (!signedIn) return;
    return connectivity.onRetry(() => void refreshBalance(true));
  }, [signedIn, refreshBalance]);

  useEffect(() => {
    if (!signedIn) return;
    let stop: (() => void) | undefined;
    let ended = false;
    let lost = false;
    const timer = setTimeout(() => {
      network
        .watch(apiBaseUrl(), (connected) => {
          if (!connected) {
            lost = true;
            connectivity.platformOffline();
          } else if (lost) {
            lost = false;
            connectivity.retry();
          }
        })
        .then((unwatch) => {
          if (ended) unwatch();
          else stop = unwatch;
        })
        .catch(() => undefined);
    }, WATCH_DELAY_MS);
    return () => {
      ended = true;
      clearTimeout(timer);
      stop?.();
    };
  }, [signedIn]);
}

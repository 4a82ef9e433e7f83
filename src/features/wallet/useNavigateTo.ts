import { router, useNavigation } from 'expo-router';
import { useCallback } from 'react';

const ROUTE_NAMES = { '/home': 'home', '/historial': 'historial/index' } as const;
export type WalletTarget = keyof typeof ROUTE_NAMES;

/**
 * "Navigate" as the wallet screens mean it: back to the route when it is already in the
 * stack, else pushed on top (expo-router's own `navigate` always pushes).
 */
export function useNavigateTo(): (target: WalletTarget) => void {
  const navigation = useNavigation();
  return useCallback(
    (target: WalletTarget) => {
      const routes = navigation.getState()?.routes ?? [];
      if (routes.some((r) => r.name === ROUTE_NAMES[target])) router.dismissTo(target);
      else router.push(target);
    },
    [navigation],
  );
}

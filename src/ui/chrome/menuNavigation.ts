import { router, useNavigation, type Href } from 'expo-router';
import { useCallback } from 'react';

/**
 * Opens a route directly above Home: goes back to Home when it is in the stack (else pushes it),
 * then pushes the route, so that going back from the opened screen leads to Home.
 */
export function useOpenAboveHome(): (route: Href) => void {
  const navigation = useNavigation();
  return useCallback(
    (route: Href) => {
      const routes = navigation.getState()?.routes ?? [];
      if (routes.some((r) => r.name === 'home')) router.dismissTo('/home');
      else router.push('/home');
      router.push(route);
    },
    [navigation],
  );
}

/** Back to the first screen of the stack, which then becomes Home. */
export function resetToHome(): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/home');
}

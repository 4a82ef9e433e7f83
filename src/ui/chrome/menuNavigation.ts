import { router, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useNavigate } from '@/core/shell/useNavigate';

/**
 * Opens a route directly above Home: goes back to Home when it is in the stack (else pushes it),
 * then pushes the route, so that going back from the opened screen leads to Home.
 */
export function useOpenAboveHome(): (route: Href) => void {
  const navigate = useNavigate();
  return useCallback(
    (route: Href) => {
      navigate('/home');
      router.push(route);
    },
    [navigate],
  );
}

/** Back to the first screen of the stack, which then becomes Home. */
export function resetToHome(): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/home');
}

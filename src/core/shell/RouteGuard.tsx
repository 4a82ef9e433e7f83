import { router, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { guardRedirect } from './routeGuard';

type Props = {
  token: string | null | undefined;
  isLoading: boolean;
  overlayVisible: boolean;
};

/** Keeps signed-out users off the wallet and signed-in users off the entry screens. Draws nothing. */
export function RouteGuard({ token, isLoading, overlayVisible }: Props) {
  const segments = useSegments();
  const target = guardRedirect({ segments, token, isLoading, overlayVisible });
  // Keyed by the path's text, so a re-render with the same route does not replace it again.
  const path = segments.join('/');

  useEffect(() => {
    if (target) router.replace(target);
  }, [target, path]);

  return null;
}

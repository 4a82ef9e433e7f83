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

  useEffect(() => {
    if (target) router.replace(target);
  }, [target, segments]);

  return null;
}

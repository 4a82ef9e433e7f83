import { router, useNavigation, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useLatest } from './useLatest';

/** Whether a stack route (named by its file, "home" or "historial/index") serves this path. */
function servesPath(routeName: string, path: string): boolean {
  const name = path.replace(/^\//, '');
  return routeName === name || routeName === `${name}/index`;
}

type StackNavigation = {
  getState():
    | { routeNames?: readonly string[]; routes: readonly { name: string }[]; index: number }
    | undefined;
  dispatch(action: { type: 'PUSH'; payload: { name: string } }): void;
};

/**
 * Pushes a plain path by the name of the stack's screen that serves it: the stack reuses a screen
 * rendered ahead, and the push skips matching the path against every route of the app, most of
 * a push's own work on a slow phone. A path no screen of this stack serves goes to the router.
 */
function pushOnStack(navigation: StackNavigation, path: string) {
  const names: readonly string[] = navigation.getState()?.routeNames ?? [];
  const name = /[?#[]/.test(path) ? undefined : names.find((n) => servesPath(n, path));
  if (name) navigation.dispatch({ type: 'PUSH', payload: { name } });
  else router.push(path as Href);
}

/** `pushOnStack` from this screen, with an identity that stays. */
export function usePushScreen(): (path: string) => void {
  const navigationRef = useLatest(useNavigation<StackNavigation>());
  return useCallback((path: string) => pushOnStack(navigationRef.current, path), [navigationRef]);
}

/**
 * "Navigate" as the app means it: back to a static route when it is already in the stack,
 * else push it. (expo-router's own `navigate` always pushes.)
 */
export function useNavigate(): (path: string) => void {
  // The stack hands a screen rendered ahead a new navigation object when it is shown: the
  // callback keeps its identity, so that showing it does not draw the screen again.
  const navigationRef = useLatest(useNavigation());
  return useCallback(
    (path: string) => {
      const routes = navigationRef.current.getState()?.routes ?? [];
      if (routes.some((r) => servesPath(r.name, path))) router.dismissTo(path as Href);
      else router.push(path as Href);
    },
    [navigationRef],
  );
}

/**
 * Opens a route directly above Home: goes back to Home when it is in the stack (else pushes it),
 * then pushes the route, so that going back from the opened screen leads to Home.
 */
export function useOpenAboveHome(): (route: string) => void {
  const navigationRef = useLatest(useNavigation<StackNavigation>());
  const navigate = useNavigate();
  return useCallback(
    (route: string) => {
      const state = navigationRef.current.getState();
      const current = state?.routes[state.index];
      // From Home itself, going back to it would only redraw it.
      if (current && servesPath(current.name, '/home')) {
        pushOnStack(navigationRef.current, route);
        return;
      }
      navigate('/home');
      router.push(route as Href);
    },
    [navigationRef, navigate],
  );
}

/** Back to the first screen of the stack, which then becomes Home. */
export function resetToHome(): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/home');
}

import { useFocusEffect, useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useLatest } from './useLatest';

type Cancel = () => void;

function whenIdle(callback: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 200);
  return () => clearTimeout(timer);
}

type StackState = { preloadedRoutes?: readonly { name: string }[] };

/**
 * Once this screen is focused and idle, renders the screen behind its most likely tap, hidden,
 * so that the tap only has to show it: a screen's first render is most of the time it takes to
 * appear. The screen prefetched must keep its requests and mount effects for its focus
 * (`useOnFirstFocus`).
 */
export function usePrefetchWhenIdle(href: Extract<Href, string>) {
  const router = useRouter();
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(
      () =>
        whenIdle(() => {
          const name = href.slice(1);
          const state = navigation.getState() as StackState | undefined;
          // Prefetching again would throw the hidden screen away and render a new one.
          const held = state?.preloadedRoutes?.some(
            (route) => route.name === name || route.name === `${name}/index`,
          );
          if (!held) router.prefetch(href);
        }),
      [href, navigation, router],
    ),
  );
}

/**
 * Runs `effect` once, when the screen first has the focus: at once for a screen opened the usual
 * way, on its first showing for one prefetched. Nothing is redrawn for it, so the tap that shows
 * a prefetched screen pays for nothing more than showing it.
 */
export function useOnFirstFocus(effect: () => void) {
  const latest = useLatest(effect);
  const done = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (done.current) return;
      done.current = true;
      latest.current();
    }, [latest]),
  );
}

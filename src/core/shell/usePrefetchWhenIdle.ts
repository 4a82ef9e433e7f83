import { useFocusEffect, useIsFocused, useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';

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
 * (`useWasFocused`).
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
 * False while a prefetched screen waits hidden, true from its first focus on (at once for a
 * screen opened the usual way): effects that ask anything wait for it.
 */
export function useWasFocused(): boolean {
  const focused = useIsFocused();
  const [was, setWas] = useState(focused);
  if (focused && !was) setWas(true);
  return was || focused;
}

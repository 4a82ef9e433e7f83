import { router, useFocusEffect, useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback, useRef } from 'react';

import { hiddenScreens } from '@/platform/hiddenScreens';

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
 * Once this screen is focused and idle, renders the screens behind its most likely taps, hidden,
 * so that a tap only has to show one: a screen's first render is most of the time it takes to
 * appear. One screen per idle period, in the order given, so that none holds up a tap for long.
 * The screens prefetched must keep their requests and mount effects for their focus
 * (`useOnFirstFocus`).
 */
export function usePrefetchWhenIdle(...hrefs: Extract<Href, string>[]) {
  const stackRouter = useRouter();
  const navigation = useNavigation();
  const key = hrefs.join(' ');
  useFocusEffect(
    useCallback(() => {
      const queue = key.split(' ');
      let cancel: Cancel = () => undefined;
      const next = () => {
        const href = queue.shift();
        if (!href) return;
        const name = href.slice(1);
        const state = navigation.getState() as StackState | undefined;
        // Prefetching again would throw the hidden screen away and render a new one.
        const held = state?.preloadedRoutes?.some(
          (route) => route.name === name || route.name === `${name}/index`,
        );
        if (held) {
          next();
          return;
        }
        stackRouter.prefetch(href as Href);
        // Once rendered, laid out in an idle period of its own.
        cancel = whenIdle(() => {
          hiddenScreens.warm();
          cancel = whenIdle(next);
        });
      };
      cancel = whenIdle(next);
      return () => cancel();
    }, [key, navigation, stackRouter]),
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

/**
 * `router.replace` to a screen that may be rendered ahead: the stack shows a hidden one as it is,
 * without the params of a replace (a push hands them over), so it is rendered again with them
 * first. With none hidden, the screen is rendered once, as by a plain replace.
 */
export function replaceWithParams(href: Extract<Href, object>) {
  router.prefetch(href);
  router.replace(href);
}

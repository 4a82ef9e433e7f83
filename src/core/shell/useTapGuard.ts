import { useCallback, useRef } from 'react';

/**
 * Runs an action at most once per `ms`: a double tap on a row or a button must not push the
 * same screen twice.
 */
export function useTapGuard(ms = 1000): (action: () => void) => void {
  const lastTap = useRef(-Infinity);
  return useCallback(
    (action: () => void) => {
      const now = Date.now();
      if (now - lastTap.current < ms) return;
      lastTap.current = now;
      action();
    },
    [ms],
  );
}

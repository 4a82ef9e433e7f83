import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable check that says false once the component has unmounted: an answer that arrives
 * later is dropped.
 */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

import { useEffect, useState } from 'react';

/**
 * A record loaded once per key: nothing is asked without a key, an answer for an earlier key or
 * after unmount is dropped, and a failure (a throw or `undefined`) leaves nothing loaded.
 */
export function useLoadOnce<T>(
  key: string | undefined,
  load: (key: string) => Promise<T | undefined>,
): T | undefined {
  const [loaded, setLoaded] = useState<{ key: string; value: T }>();
  useEffect(() => {
    if (key === undefined) return;
    let current = true;
    load(key).then(
      (value) => {
        if (current && value !== undefined) setLoaded({ key, value });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // The loader is read once per key on purpose: a new function each render must not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // A record of an earlier key is never shown for the new one.
  return loaded !== undefined && loaded.key === key ? loaded.value : undefined;
}

import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

type Shown = { visible: boolean; message: string; type: string };

/**
 * A failure message belongs to the screen it was shown on: once the user moves on (a retried
 * code or password that then worked opens the next screen), it is dismissed instead of covering
 * the new screen and its only button. A message shown together with the move stays.
 */
export function useErrorLeavesWithScreen({ visible, message, type }: Shown, hide: () => void) {
  const pathname = usePathname();
  const shownOn = useRef<string | null>(null);

  useEffect(() => {
    shownOn.current = visible ? pathname : null;
    // Only a new message records where it appeared; the move itself is judged below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, message, type]);

  useEffect(() => {
    if (visible && type === 'error' && shownOn.current !== null && shownOn.current !== pathname) {
      hide();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pathname]);
}

import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * Lets one tap open the next screen; a second tap before this screen is back in focus does
 * nothing, so a double tap never stacks the same screen twice.
 */
export function useNavigationGuard() {
  const leaving = useRef(false);
  useFocusEffect(
    useCallback(() => {
      leaving.current = false;
    }, []),
  );
  return useCallback((open: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    open();
  }, []);
}

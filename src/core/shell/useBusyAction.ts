import { useCallback, useRef, useState } from 'react';

/**
 * Busy flag for a button that calls the backend. The ref closes the gap between a tap and the
 * next render, so a double tap never starts the action twice.
 */
export function useBusyAction() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}

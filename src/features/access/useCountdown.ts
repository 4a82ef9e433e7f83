import { useCallback, useEffect, useState } from 'react';

import { RESEND_WAIT_SECONDS } from './countdown';

/**
 * Seconds left before a new code may be asked for. Counted against the clock, so time spent
 * outside the app (reading the e-mail) still counts.
 */
export function useCountdown(total: number = RESEND_WAIT_SECONDS) {
  const [deadline, setDeadline] = useState(() => Date.now() + total * 1000);
  const [seconds, setSeconds] = useState(total);
  const running = seconds > 0;

  useEffect(() => {
    if (!running) return;
    const id = setInterval(() => {
      setSeconds(Math.max(0, Math.ceil((deadline - Date.now()) / 1000)));
    }, 1000);
    return () => clearInterval(id);
  }, [running, deadline]);

  const restart = useCallback(() => {
    setDeadline(Date.now() + total * 1000);
    setSeconds(total);
  }, [total]);

  return { seconds, restart };
}

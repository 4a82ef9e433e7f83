import { useCallback, useEffect, useState } from 'react';

const secondsUntil = (deadline: number) => Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

/**
 * Whole seconds left until a deadline, starting at `initial`; `start(n)` sets a new one n seconds
 * away. Read from the clock on each tick, so a late or skipped tick (the app in the background,
 * a busy thread) never slows the count down.
 */
export function useCountdown(initial: number) {
  const [deadline, setDeadline] = useState(() => Date.now() + initial * 1000);
  const [seconds, setSeconds] = useState(initial);
  const running = seconds > 0;

  useEffect(() => {
    if (!running) return;
    const id = setInterval(() => setSeconds(secondsUntil(deadline)), 1000);
    return () => clearInterval(id);
  }, [running, deadline]);

  const start = useCallback((from: number) => {
    setDeadline(Date.now() + from * 1000);
    setSeconds(from);
  }, []);

  return [seconds, start] as const;
}

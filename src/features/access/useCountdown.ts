import { useCallback } from 'react';

import { useCountdown as useClockCountdown } from '@/core/shell';

import { RESEND_WAIT_SECONDS } from './countdown';

/**
 * Seconds left before a new code may be asked for. Counted against the clock, so time spent
 * outside the app (reading the e-mail) still counts.
 */
export function useCountdown(total: number = RESEND_WAIT_SECONDS) {
  const [seconds, start] = useClockCountdown(total);
  const restart = useCallback(() => start(total), [start, total]);
  return { seconds, restart };
}

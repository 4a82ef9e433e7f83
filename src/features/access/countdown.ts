/**
 * Holds the length of the resend wait and turns the seconds left into clock text: 65 gives 1
 * minute, rest 5, so "1:05".
 */
export const RESEND_WAIT_SECONDS = 120;

/** "2:00", "1:05", "0:09"; nothing once the wait is over. */
export function formatCountdown(seconds: number): string {
  // Written as a negation so that NaN also gives empty text; `seconds <= 0` would let it through.
  if (!(seconds > 0)) return '';
  const whole = Math.floor(seconds);
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

// When the app locks itself: after a while without a touch or key, and on coming back from the
// background after a while away.

export type LockChoice = 'now' | '1m' | '5m';

export const LOCK_CHOICES: readonly { value: LockChoice; label: string }[] = [
  { value: 'now', label: 'Inmediatamente' },
  { value: '1m', label: '1 minuto' },
  { value: '5m', label: '5 minutos' },
];

export const DEFAULT_LOCK_CHOICE: LockChoice = '5m';

/** Away this long, the app comes back locked. */
export const AWAY_LOCK_MS = 30_000;

const IDLE_MS: Record<LockChoice, number> = { now: 60_000, '1m': 60_000, '5m': 300_000 };

/** How long without a touch or key locks. "Inmediatamente" keeps the shortest wait. */
export function idleLockMs(choice: LockChoice): number {
  return IDLE_MS[choice];
}

/** Whether coming back after `awayMs` in the background locks; "Inmediatamente" always does. */
export function awayLocks(awayMs: number, choice: LockChoice): boolean {
  return choice === 'now' || awayMs >= AWAY_LOCK_MS;
}

/** A stored choice; anything else is the default. */
export function readLockChoice(text: string | null | undefined): LockChoice {
  return LOCK_CHOICES.some((c) => c.value === text) ? (text as LockChoice) : DEFAULT_LOCK_CHOICE;
}

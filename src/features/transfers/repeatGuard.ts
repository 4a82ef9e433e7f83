// Before a transfer is confirmed: the same amount to the same name a few minutes ago is most
// likely the same transfer made twice (a lost answer, a second tap on another screen).
import type { Movement } from '@/core/api';
import { energyCents, sameName } from '@/core/wallet';

export const REPEAT_WINDOW_MS = 10 * 60_000;

export type RecentRepeat = { minutes: number; amount: number; name: string };

/** The newest sent movement of the last ten minutes to `name` for `amount`, if any. */
export function findRecentRepeat(
  page: readonly Movement[],
  transfer: { name: string; amount: number; now: number },
): RecentRepeat | undefined {
  if (transfer.name.trim() === '') return undefined;
  const wanted = energyCents(transfer.amount);
  for (const m of page) {
    if (m.type !== 'TRANSFER_SENT' || m.amount === undefined || !m.contactName) continue;
    if (energyCents(m.amount) !== wanted || !sameName(m.contactName, transfer.name)) continue;
    const created = m.createdAt === undefined ? NaN : Date.parse(m.createdAt);
    if (!Number.isFinite(created)) continue;
    // A backend clock a little ahead reads as just now.
    const ago = Math.max(0, transfer.now - created);
    if (ago > REPEAT_WINDOW_MS) continue;
    return { minutes: Math.floor(ago / 60_000), amount: Math.abs(m.amount), name: m.contactName };
  }
  return undefined;
}

/** "Hace {n} min enviaste {monto} ⚡ a {nombre}." */
export function repeatMessage(repeat: RecentRepeat, amountText: string): string {
  const when = repeat.minutes < 1 ? 'Hace menos de 1 min' : `Hace ${repeat.minutes} min`;
  return `${when} enviaste ${amountText} ⚡ a ${repeat.name}.`;
}

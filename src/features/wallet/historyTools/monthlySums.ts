// Energy in and out per calendar month, in whole cents so that sums never drift.
import type { Movement } from '@/core/api';
import { formatNoRound, parseLocalDate } from '@/ui/format';

import { movementMagnitude } from '../historyRow';
import { isCreditType, movementDisplay } from '../movementTypes';
import { monthSpan, type Month } from './months';

export interface MonthSums {
  month: Month;
  /** Received and earned, in cents. */
  inCents: number;
  /** Sent and redeemed, in cents. */
  outCents: number;
  /** In less out, in cents. */
  netCents: number;
}

/** A movement's magnitude in cents; 0 when it carries no readable amount. */
export function magnitudeCents(amount: unknown): number {
  const magnitude = movementMagnitude(amount);
  // Amounts come decoded in whole cents: the rounding only drops binary noise.
  return Number.isFinite(magnitude) ? Math.round(magnitude * 100) : 0;
}

/** Whether a movement adds to the wallet (received, earned) or takes from it. */
export function isCreditMovement(movement: Pick<Movement, 'type'>): boolean {
  return isCreditType(movementDisplay(movement.type).type);
}

/** The sums of each month over the movements given; movements outside every month are ignored. */
export function sumByMonth(movements: readonly Movement[], months: readonly Month[]): MonthSums[] {
  const spans = months.map(monthSpan);
  const sums = months.map((month) => ({ month, inCents: 0, outCents: 0, netCents: 0 }));
  for (const movement of movements) {
    const at = parseLocalDate(movement.createdAt).getTime();
    const index = spans.findIndex((span) => at >= span.start && at < span.end);
    if (index < 0) continue;
    const cents = magnitudeCents(movement.amount);
    if (isCreditMovement(movement)) sums[index].inCents += cents;
    else sums[index].outCents += cents;
  }
  for (const sum of sums) sum.netCents = sum.inCents - sum.outCents;
  return sums;
}

/** "1.234,50" for 123450 cents, "-5,00" for -500. */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const magnitude = Math.abs(cents);
  const whole = Math.floor(magnitude / 100);
  const rest = String(magnitude % 100).padStart(2, '0');
  return sign + formatNoRound(`${whole}.${rest}`);
}

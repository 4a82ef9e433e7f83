// Calendar months of the phone's clock (Caracas time for a Venezuelan phone), as the history
// draws its dates.
import type { Span } from './pageWalk';

export const MONTH_NAMES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

export interface Month {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** From the first millisecond of the month to the first of the next. */
export function monthSpan({ year, month }: Month): Span {
  return {
    start: new Date(year, month - 1, 1).getTime(),
    end: new Date(year, month, 1).getTime(),
  };
}

/** The month of `now` and the `count - 1` before it, newest first. */
export function recentMonths(now: Date, count: number): Month[] {
  const months: Month[] = [];
  for (let back = 0; back < count; back++) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    months.push({ year: first.getFullYear(), month: first.getMonth() + 1 });
  }
  return months;
}

/** "enero de 2027". */
export function monthLabel({ year, month }: Month): string {
  return `${MONTH_NAMES[month - 1]} de ${year}`;
}

/** "2027-01", as the statement's file name carries it. */
export function monthKey({ year, month }: Month): string {
  return `${year}-${String(month).padStart(2, '0')}`;
}

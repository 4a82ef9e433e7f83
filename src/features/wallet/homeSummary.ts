import type { WalletMovement } from '@/core/api';
import { quotientCents } from '@/core/money';
import { formatNoRound } from '@/ui/format';
import { Colors } from '@/ui/theme';

import { movementIdText, movementMagnitude } from './historyRow';
import { contactOrDash, isCreditType, movementDisplay } from './movementTypes';

export interface HomeMovementRow {
  key: string;
  title: string;
  subtitle: string;
  /** Sign and formatted amount, e.g. "+1.234,50". */
  amount: string;
  color: string;
}

export function mapMovement(movement: WalletMovement, position = 0): HomeMovementRow {
  const key = movementIdText(movement.id) ?? `#${position}`;
  let title: string;
  let subtitle: string;
  let credit = false;
  switch (movement.type) {
    case 'ACCUMULATION':
      title = subtitle = 'Energía registrada';
      credit = true;
      break;
    case 'TRANSFER_RECEIVED':
      title = 'Energía recibida';
      subtitle = `Recibida de ${contactOrDash(movement.contactName)}`;
      credit = true;
      break;
    case 'TRANSFER_SENT':
      title = 'Energía enviada';
      subtitle = `Enviada a ${contactOrDash(movement.contactName)}`;
      break;
    case 'REDEMPTION':
    case 'PAYALL_SALE':
      title = subtitle = 'Energía canjeada';
      break;
    default:
      title = subtitle = 'Movimiento';
      // A code this table does not name reads with the history's sign, so one movement never
      // shows "+" there and "-" here (the sandbox's top-ups are CASHIN).
      credit = isCreditType(movementDisplay(movement.type, movement.contactName).type);
  }
  const n = movementMagnitude(movement.amount);
  return {
    key,
    title,
    subtitle,
    amount: (credit ? '+' : '-') + formatNoRound(Number.isFinite(n) ? n : 0),
    color: credit ? Colors.credit : Colors.debit,
  };
}

/** What a screen reader says for a row: a subtitle that repeats the title is said once. */
export function movementSpokenName(row: HomeMovementRow): string {
  const parts = row.subtitle === row.title ? [row.title] : [row.title, row.subtitle];
  return [...parts, row.amount].join(', ');
}

/** Energy level in percent on a logarithmic scale: 0, or 12 to 92. */
export function energyLevel(balance: number): number {
  if (!Number.isFinite(balance) || balance <= 0) return 0;
  const level = 12 + (80 * Math.log10(balance + 1)) / 6;
  return Math.min(92, Math.max(12, level));
}

/** Steps down for long amounts, so that even a huge balance fits one line of a phone. */
export function balanceFontSize(text: string): number {
  if (text.length > 18) return 20;
  if (text.length > 13) return 26;
  if (text.length > 9) return 36;
  if (text.length > 6) return 46;
  return 56;
}

/**
 * The balance's size within a width (large text and zoom leave little room): a bold digit is
 * about 0.62 of the size wide and the bolt beside it 0.53, so the whole figure always shows.
 */
export function fitBalanceFontSize(text: string, width: number): number {
  const base = balanceFontSize(text);
  if (!(width > 0)) return base;
  const fits = (width - 48) / (text.length * 0.62 + 0.53);
  return Math.max(12, Math.min(base, Math.floor(fits)));
}

export const UNKNOWN_FIGURE = '--';

/** The Bs. equivalent; "--" while the balance or the rate is unknown. */
export function bolivarLine(balance: number | undefined, coefficient: number | undefined): string {
  const bolivars =
    balance !== undefined && coefficient !== undefined && coefficient > 0
      ? quotientCents(balance, coefficient)
      : undefined;
  const known = bolivars === undefined ? UNKNOWN_FIGURE : formatNoRound(bolivars);
  return `≈ Bs ${known}`;
}

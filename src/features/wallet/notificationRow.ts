/*
 * Turns a notification into the texts, colours and tap parameters that one list row needs.
 * toNotificationRow does the whole conversion, taking the icon from one switch over the type and
 * the display type from another. Both switches settle the direction of a plain TRANSFER with the
 * same text search, so the arrow and the opened details agree. The functions keep no state, and
 * absent fields become fallbacks.
 */
import type { Notification } from '@/core/api';
import type { IconName } from '@/ui/chrome';
import { formatLocalDateTime } from '@/ui/format';
import { BrandColors, Colors } from '@/ui/theme';

import { HistorialType } from './movementTypes';

export interface NotificationRow {
  key: string;
  /** The notification's id as text, when it has one. */
  id: string | undefined;
  title: string;
  message: string;
  unread: boolean;
  icon: IconName;
  color: string;
  /** The icon's circle: the colour at one eighth opacity. */
  circleColor: string;
  date: string;
  time: string;
  /** Where a tap leads, or undefined when the notification opens nothing. */
  details: NotificationDetailsParams | undefined;
}

export interface NotificationDetailsParams {
  /**
   * The index signature forces every field to be a string, so amounts and ids have to be given as
   * text.
   */
  [key: string]: string;
  id: string;
  type: HistorialType;
  title: string;
  value: string;
  subtitle: string;
  date: string;
  time: string;
  from: 'notifications';
}

const GREEN = Colors.success;
const RED = Colors.danger;
const BLUE = Colors.info;

/**
 * Fields are checked at run time: a null or a number where text is expected counts as missing.
 */
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * Looks for "enviado" anywhere in the title or message, whatever the case. Text without it makes
 * the caller treat the transfer as received.
 */
function mentionsSent(n: Notification): boolean {
  return `${str(n.title) ?? ''} ${str(n.message) ?? ''}`.toLowerCase().includes('enviado');
}

export function notificationIcon(n: Notification): { icon: IconName; color: string } {
  switch (n.type) {
    case 'TRANSFER_RECEIVED':
      return { icon: 'arrow-bottom-left', color: GREEN };
    case 'TRANSFER_SENT':
      return { icon: 'arrow-top-right', color: RED };
    case 'LOGIN':
      return { icon: 'shield-check-outline', color: BLUE };
    case 'TRANSFER':
      return mentionsSent(n)
        ? { icon: 'arrow-top-right', color: RED }
        : { icon: 'arrow-bottom-left', color: GREEN };
    default:
      return { icon: 'bell-outline', color: BrandColors.primaryLow };
  }
}

/**
 * An empty string, NaN or infinity gives undefined, so the row key falls back to the position; the
 * number 0 is a valid id and gives "0".
 */
const idText = (v: unknown): string | undefined =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
    ? String(v)
    : undefined;

export function notificationDisplayType(n: Notification): HistorialType | undefined {
  switch (n.type) {
    case 'REDEMPTION':
    case 'EXCHANGE':
      return 'exchangeEnergy';
    case 'TRANSFER_SENT':
      return 'energySend';
    case 'TRANSFER_RECEIVED':
      return 'energeyReceived';
    case 'TRANSFER':
      return mentionsSent(n) ? 'energySend' : 'energeyReceived';
    case 'ACCUMULATION':
      return 'energyEarned';
    // Without a display type the row gets no details, even when the notification names a movement.
    default:
      return undefined;
  }
}

export function toNotificationRow(n: Notification, position: number): NotificationRow {
  const title = str(n.title) ?? 'Notificación';
  const message = str(n.message) ?? '';
  const createdAt = str(n.created_at);
  // A missing or empty date skips the formatter and leaves both parts blank.
  const when = createdAt ? formatLocalDateTime(createdAt) : { datePart: '', timePart: '' };
  // The colour must be six-digit hex, because the circle appends two alpha digits: "#17457a"
  // becomes "#17457a20", and hex 20 is 32 of 255.
  const { icon, color } = notificationIcon(n);
  const { movementId } = n;
  // Details need both this type and a movementId: a REDEMPTION with "mv-9" opens that movement, a
  // LOGIN with "3" opens nothing.
  const type = notificationDisplayType(n);
  const id = idText(n.id);
  return {
    key: id ?? `#${position}`,
    id,
    title,
    message,
    unread: n.status === 'UNREAD',
    icon,
    color,
    circleColor: `${color}20`,
    date: when.datePart,
    time: when.timePart,
    details:
      movementId !== undefined && type !== undefined
        ? {
            id: movementId,
            type,
            title,
            value: '0.0',
            subtitle: message,
            date: when.datePart,
            time: when.timePart,
            from: 'notifications',
          }
        : undefined,
  };
}

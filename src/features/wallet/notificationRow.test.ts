/*
 * Checks how a backend notification turns into a list row: its icon and colour, its display type
 * and the parameters a tap carries. The cases call the exported functions directly on literal
 * notifications, without rendering or network. All but the fallback case start from one default
 * notification and override only the fields under test, which keeps each table row short.
 */
import type { Notification } from '@/core/api';

import { notificationDisplayType, notificationIcon, toNotificationRow } from './notificationRow';

/**
 * The default type matches no branch of either switch, so a case that sets no type gets the bell
 * icon and no details.
 */
const note = (over: Partial<Notification>): Notification => ({
  id: 1,
  title: 'Aviso',
  message: '',
  status: 'READ',
  type: 'OTHER',
  ...over,
});

describe('notificationIcon', () => {
  // Colours are written as literals, not read from the theme, so a changed theme value shows up
  // here. The upper-case "ENVIADO" checks that the match ignores case.
  it.each<[string, Partial<Notification>, string, string]>([
    ['received', { type: 'TRANSFER_RECEIVED' }, 'arrow-bottom-left', '#4CAF50'],
    ['sent', { type: 'TRANSFER_SENT' }, 'arrow-top-right', '#F44336'],
    ['login', { type: 'LOGIN' }, 'shield-check-outline', '#3B82F6'],
    [
      'transfer titled "enviado"',
      { type: 'TRANSFER', title: 'Has ENVIADO energía' },
      'arrow-top-right',
      '#F44336',
    ],
    [
      'transfer with "enviado" in the message',
      { type: 'TRANSFER', title: 'Transferencia', message: 'Se ha enviado' },
      'arrow-top-right',
      '#F44336',
    ],
    [
      'transfer otherwise',
      { type: 'TRANSFER', title: 'Transferencia', message: 'Te llegó' },
      'arrow-bottom-left',
      '#4CAF50',
    ],
    ['any other', { type: 'PROMO' }, 'bell-outline', '#17457a'],
  ])('%s', (_name, over, icon, color) => {
    expect(notificationIcon(note(over))).toEqual({ icon, color });
  });
});

describe('notificationDisplayType', () => {
  // The title matters only for a plain TRANSFER. The default message is empty, so "Has enviado 5"
  // alone turns that type into energySend.
  it.each<[string, string | undefined, string | undefined]>([
    ['REDEMPTION', 'Canje', 'exchangeEnergy'],
    ['EXCHANGE', 'Canje', 'exchangeEnergy'],
    ['TRANSFER_SENT', 'Transferencia', 'energySend'],
    ['TRANSFER', 'Has enviado 5', 'energySend'],
    ['TRANSFER', 'Transferencia', 'energeyReceived'],
    ['TRANSFER_RECEIVED', 'Transferencia', 'energeyReceived'],
    ['ACCUMULATION', 'Factura', 'energyEarned'],
    ['LOGIN', 'Inicio de sesión', undefined],
    ['PROMO', 'Oferta', undefined],
  ])('%s titled %j gives %p', (type, title, displayType) => {
    expect(notificationDisplayType(note({ type, title }))).toBe(displayType);
  });
});

describe('toNotificationRow', () => {
  it('opens a redemption at its movement', () => {
    const row = toNotificationRow(
      note({
        id: 'n1',
        type: 'REDEMPTION',
        title: 'Canje exitoso',
        message: 'Recibo 000123',
        status: 'UNREAD',
        created_at: '2024-03-05T14:30:00Z',
        movementId: 'mv-9',
      }),
      0,
    );
    expect(row).toMatchObject({
      key: 'n1',
      unread: true,
      icon: 'bell-outline',
      circleColor: '#17457a20',
      date: '05/03/2024',
    });
    expect(row.details).toEqual({
      id: 'mv-9',
      type: 'exchangeEnergy',
      title: 'Canje exitoso',
      value: '0.0',
      subtitle: 'Recibo 000123',
      date: '05/03/2024',
      time: row.time,
      from: 'notifications',
    });
    // 14:30 UTC is 10:30 at UTC-4. Whitespace is normalised first because a locale formatter may
    // put a no-break space before or inside "a. m.".
    expect(row.time.replace(/\s/g, ' ')).toMatch(/^10:30 a\. ?m\.$/);
  });

  // The login and the unknown type have a movement but no display type; the transfer has a display
  // type but no movement. Either gap leaves details undefined.
  it.each<[string, Partial<Notification>]>([
    ['a login notification', { type: 'LOGIN', movementId: '3' }],
    ['a transfer without movement', { type: 'TRANSFER' }],
    ['an unknown type with a movement', { type: 'PROMO', movementId: '3' }],
  ])('%s opens nothing', (_name, over) => {
    expect(toNotificationRow(note(over), 0).details).toBeUndefined();
  });

  it('falls back for a missing title, message, date, id and status', () => {
    // Position 2 becomes the key "#2". Details still exist, since movementId and type are enough
    // for them and the missing texts become empty strings.
    const row = toNotificationRow({ type: 'TRANSFER', movementId: '4' }, 2);
    expect(row).toMatchObject({
      key: '#2',
      title: 'Notificación',
      message: '',
      date: '',
      time: '',
      unread: false,
    });
    expect(row.details).toMatchObject({
      title: 'Notificación',
      subtitle: '',
      type: 'energeyReceived',
      date: '',
      time: '',
    });
  });
});

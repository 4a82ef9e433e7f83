import type { IconName } from './iconSet';

export type { IconName } from './iconSet';

// Spanish names for icon-only buttons, so screen readers and tests find them.
const ICON_LABELS: Partial<Record<IconName, string>> = {
  'bell-outline': 'Notificaciones',
  menu: 'Menú',
  'chevron-left': 'Volver',
  'arrow-left': 'Volver',
  close: 'Cerrar',
  'qrcode-scan': 'Escanear',
  'share-variant': 'Compartir',
  magnify: 'Buscar',
  'account-multiple': 'Contactos frecuentes',
  qrcode: 'Código QR',
  'help-circle-outline': 'Ayuda',
};

export function iconLabel(icon: IconName): string | undefined {
  return ICON_LABELS[icon];
}

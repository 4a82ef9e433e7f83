// Movement codes of the backend and the display types the history, the receipt and the
// notifications share.

import { BrandColors, Colors } from '@/ui/theme';

export const MovementType = {
  ACCUMULATION: 'ACCUMULATION',
  REDEMPTION: 'REDEMPTION',
  PAYALL_SALE: 'PAYALL_SALE',
  TRANSFER_SENT: 'TRANSFER_SENT',
  TRANSFER_RECEIVED: 'TRANSFER_RECEIVED',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share a name
export type MovementType = (typeof MovementType)[keyof typeof MovementType];

// "energeyReceived" is spelt so on purpose: routes and tables already carry that key.
export const HistorialType = {
  energyEarned: 'energyEarned',
  energeyReceived: 'energeyReceived',
  energySend: 'energySend',
  exchangeEnergy: 'exchangeEnergy',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share a name
export type HistorialType = (typeof HistorialType)[keyof typeof HistorialType];

export const HISTORIAL_TYPES_COLORS: Readonly<Record<HistorialType, string>> = {
  energyEarned: Colors.neutral,
  energeyReceived: BrandColors.primaryHigh,
  energySend: Colors.turquoise,
  exchangeEnergy: BrandColors.primaryLow,
};

export const FALLBACK_ICON_BG = Colors.neutral;

export function calculateIconBgColor(type: string | undefined): string {
  return isHistorialType(type) ? HISTORIAL_TYPES_COLORS[type] : FALLBACK_ICON_BG;
}

export function isHistorialType(value: unknown): value is HistorialType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(HistorialType, value);
}

/** Credit types show "+" and the green amount. */
export function isCreditType(type: string | undefined): boolean {
  return type === HistorialType.energyEarned || type === HistorialType.energeyReceived;
}

export const NO_CONTACT = '—';

/** The other party's name, or "—" when the backend sends none (or no text). */
export function contactOrDash(name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? name : NO_CONTACT;
}

interface MovementDisplay {
  type: HistorialType;
  title: string;
  subtitle: (contactName: unknown) => string;
}

const fixed = (text: string) => () => text;
const withContact = (prefix: string) => (name: unknown) => prefix + contactOrDash(name);

// The two transfer titles are written without the accent, as the history has always shown them.
const MOVEMENT_DISPLAY: Readonly<Record<MovementType, MovementDisplay>> = {
  ACCUMULATION: {
    type: 'energyEarned',
    title: 'Energía Registrada',
    subtitle: fixed('Energía Generada'),
  },
  REDEMPTION: { type: 'exchangeEnergy', title: 'Energía Canjeada', subtitle: fixed('Sin recibo') },
  PAYALL_SALE: {
    type: 'exchangeEnergy',
    title: 'Energía Canjeada',
    subtitle: fixed('Venta Payall'),
  },
  TRANSFER_SENT: {
    type: 'energySend',
    title: 'Energia Enviada',
    subtitle: withContact('Enviada a '),
  },
  TRANSFER_RECEIVED: {
    type: 'energeyReceived',
    title: 'Energia Recibida',
    subtitle: withContact('Recibida de '),
  },
};
const OTHER_MOVEMENT: MovementDisplay = {
  type: 'energyEarned',
  title: 'Movimiento',
  subtitle: fixed('Sin recibo'),
};

export function movementDisplay(
  code: unknown,
  contactName?: unknown,
): { type: HistorialType; title: string; subtitle: string } {
  const entry =
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(MOVEMENT_DISPLAY, code)
      ? MOVEMENT_DISPLAY[code as MovementType]
      : OTHER_MOVEMENT;
  return { type: entry.type, title: entry.title, subtitle: entry.subtitle(contactName) };
}

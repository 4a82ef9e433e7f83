import type { PayallService } from '@/core/api';
import type { IconName } from '@/ui/chrome';
import { ServiceColors } from '@/ui/theme';

export interface ServiceIcon {
  icon: IconName;
  color: string;
}

// Tested in this order on the lower-cased name; the first key it contains wins, so a name with
// "inter" in it (an internet provider) takes the television icon before "netuno" is tried.
export const SERVICE_ICONS: readonly (readonly [string, ServiceIcon])[] = [
  ['movistar', { icon: 'phone', color: ServiceColors.movistar }],
  ['movilnet', { icon: 'phone', color: ServiceColors.movilnet }],
  ['digitel', { icon: 'phone', color: ServiceColors.digitel }],
  ['cantv', { icon: 'phone-classic', color: ServiceColors.cantv }],
  ['inter', { icon: 'television', color: ServiceColors.inter }],
  ['netuno', { icon: 'television-classic', color: ServiceColors.netuno }],
];
const OTHER_SERVICE: ServiceIcon = { icon: 'storefront', color: ServiceColors.other };

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** The fallback icon of a service, on its own colour when it has a valid one. */
export function serviceIcon(service: Pick<PayallService, 'name' | 'color'>): ServiceIcon {
  const name = typeof service.name === 'string' ? service.name.toLowerCase() : '';
  const entry = SERVICE_ICONS.find(([key]) => name.includes(key))?.[1] ?? OTHER_SERVICE;
  const own = typeof service.color === 'string' && HEX_COLOUR.test(service.color);
  return own ? { ...entry, color: service.color as string } : entry;
}

/**
 * The logo's address on the backend host, or undefined when the service gives no usable path.
 * Only a path starting with a single "/" is joined: anything else ("//host/x", "https://...",
 * "x.png") could point the picture at another host, so the icon is drawn instead.
 */
export function serviceLogoUrl(logoUrl: unknown, apiHost: string): string | undefined {
  if (typeof logoUrl !== 'string' || !/^\/(?![/\\])/.test(logoUrl)) return undefined;
  return apiHost.replace(/\/+$/, '') + logoUrl;
}

// The receipt's own table: icon names only, on one light tile.
const RECEIPT_ICONS: readonly (readonly [readonly string[], IconName])[] = [
  [['movistar', 'movilnet', 'digitel'], 'cellphone-wireless'],
  [['cantv', 'inter', 'netuno'], 'television-classic'],
];

export function operatorIcon(operatorName: string): IconName {
  const name = operatorName.toLowerCase();
  return (
    RECEIPT_ICONS.find(([keys]) => keys.some((key) => name.includes(key)))?.[1] ?? 'storefront'
  );
}

/*
 * Pins the choice of picture for a service: a logo address when the path is usable, else an icon
 * found by name. The form's icon table and the receipt's are separate, so the same operator can
 * have a different icon in each. Matching is by substring on the lower-cased name, which makes the
 * order of the table matter.
 */
import { ServiceColors } from '@/ui/theme';

import { operatorIcon, serviceIcon, serviceLogoUrl } from './serviceIcons';

describe('serviceIcon', () => {
  it.each([
    ['Movistar', 'phone', ServiceColors.movistar],
    ['MOVILNET prepago', 'phone', ServiceColors.movilnet],
    ['Digitel', 'phone', ServiceColors.digitel],
    ['CANTV Fijo', 'phone-classic', ServiceColors.cantv],
    ['Inter', 'television', ServiceColors.inter],
    ['Internet Rápido', 'television', ServiceColors.inter],
    // "inter" is tested before "netuno".
    ['Netuno Internet', 'television', ServiceColors.inter],
    ['Netuno', 'television-classic', ServiceColors.netuno],
    ['Agua de Caracas', 'storefront', ServiceColors.other],
    [undefined, 'storefront', ServiceColors.other],
  ])('%p shows %p on %p', (name, icon, color) => {
    expect(serviceIcon({ name })).toEqual({ icon, color });
  });

  // Only "#" with six hex digits replaces the table's colour, and it is passed on with its case
  // unchanged; "#12345" is one digit short.
  it.each([
    ['#123ABC', '#123ABC'],
    ['#12345', ServiceColors.movistar],
    ['red', ServiceColors.movistar],
    ['', ServiceColors.movistar],
  ])('a service colour %p gives the tile %p', (color, tile) => {
    expect(serviceIcon({ name: 'Movistar', color }).color).toBe(tile);
  });
});

describe('serviceLogoUrl', () => {
  // Slashes at the end of the host are cut so that the join has exactly one. The path itself is
  // not encoded: the space stays.
  it.each([
    ['/logos/x.png', 'http://api.test', 'http://api.test/logos/x.png'],
    ['/logos/x.png', 'http://api.test/', 'http://api.test/logos/x.png'],
    ['/logos/a b.png', 'http://api.test', 'http://api.test/logos/a b.png'],
  ])('%p on %p loads from %p', (logo, host, expected) => {
    expect(serviceLogoUrl(logo, host)).toBe(expected);
  });

  // The second entry is a slash and a backslash once the escape is read. URL parsers treat that
  // pair like "//", which would make the next part a host name.
  it.each([
    '//evil.test/x.png',
    '/\\evil.test/x.png',
    'https://evil.test/x.png',
    'logos/x.png',
    '',
    42,
    null,
  ])('refuses %p, so the icon table is used', (logo) => {
    expect(serviceLogoUrl(logo, 'http://api.test')).toBeUndefined();
  });
});

describe('operatorIcon', () => {
  // "Servicio" is what the receipt view puts in for a missing operator, so it has to end at the
  // storefront icon.
  it.each([
    ['DiGiTeL', 'cellphone-wireless'],
    ['Movistar', 'cellphone-wireless'],
    ['movilnet', 'cellphone-wireless'],
    ['CANTV', 'television-classic'],
    ['Inter', 'television-classic'],
    ['Netuno', 'television-classic'],
    ['Servicio', 'storefront'],
  ])('%p shows %p', (name, icon) => {
    expect(operatorIcon(name)).toBe(icon);
  });
});

/*
 * Holds the side menu's entries and the rule that decides which of them are highlighted for a
 * path.
 */
import type { IconName } from './icons';

export type SidebarEntry = { label: string; route: string; icon: IconName };

/**
 * The menu draws them in this order and uses `route` as the React key, so each route must appear
 * once.
 */
export const SIDEBAR_ENTRIES: readonly SidebarEntry[] = [
  { label: 'Mi Perfil', route: '/settings/profile', icon: 'account-circle' },
  { label: 'Inicio', route: '/home', icon: 'home' },
  { label: 'Historial', route: '/historial', icon: 'file-document-outline' },
  { label: 'Canjes', route: '/canjes', icon: 'sync' },
  { label: 'Transferencia', route: '/transferencia', icon: 'arrow-top-right' },
  { label: 'Ayuda', route: '/settings', icon: 'help-circle-outline' },
  { label: 'Soporte', route: '/settings/support', icon: 'headphones' },
];

/** Home is active only on itself; the others also on the screens below their route. */
export function isEntryActive(route: string, pathname: string): boolean {
  if (pathname === route) return true;
  // On '/settings/support' both "Ayuda" ('/settings') and "Soporte" are active.
  return route !== '/home' && pathname.startsWith(route);
}

import { settings } from '@/core/shell/settings';

/** `API_HOST` trimmed, one trailing "/" dropped, then "/api/v1/"; read anew for every request. */
export function apiBaseUrl(): string {
  const host = settings.API_HOST.trim();
  return `${host.endsWith('/') ? host.slice(0, -1) : host}/api/v1/`;
}

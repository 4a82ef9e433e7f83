import { settings } from '@/core/shell/settings';

/** A page of the app's website, whether or not the setting ends in "/". */
export function websitePage(page: string): string {
  return `${settings.WEBSITE_URL.replace(/\/+$/, '')}/${page}`;
}

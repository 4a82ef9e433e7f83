// A checkout address is opened only where the build allows it.
import { settings } from '@/core/shell/settings';
import { checkOutgoingUrl, webAddress } from '@/platform/urlPolicy';

/**
 * A web checkout opens only on a host the build names, and never with user info ("a@b" reads
 * as host b). Other addresses (the processor's app link) are left to the opener's own rule.
 */
export function checkoutHostAllowed(address: string): boolean {
  const verdict = checkOutgoingUrl(address);
  if (!verdict.open || verdict.kind !== 'web') return true;
  const web = webAddress(verdict.url);
  if (!web || web.userInfo) return false;
  const hosts = settings.CHECKOUT_HOSTS;
  return hosts.includes(web.host) || (web.port !== '' && hosts.includes(`${web.host}:${web.port}`));
}

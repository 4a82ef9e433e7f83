import { webLinkPath } from './incomingLinks';

/**
 * Runs before the router reads the address: a page opened on a confirming or executing step (a
 * link, a bookmark, a reload) starts at the root instead.
 */
export function applyWebLinkRule(): void {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  const target = webLinkPath(pathname, search);
  if (target !== `${pathname}${search}`) window.history.replaceState(null, '', target + hash);
}

applyWebLinkRule();

// Where an incoming link may take the user. expo-router would open any route named by a link,
// the confirming and executing steps included; links open entry screens only.
import { hrefOf, parseScannedText } from './qrCodes';

/** Steps reached only through the screens before them: a link or a reload never lands there. */
export const LINK_CLOSED_PATHS: readonly string[] = [
  '/transferencia/summary',
  '/transferencia/otp',
  '/transferencia/completeTransfer',
  '/transferencia/saveContact',
  '/canjes/exchange/completeExchange',
];

/**
 * The path an app link (an Android intent) opens: what the scanner would open for the same text,
 * else the root, where the guard moves a signed-in user home.
 */
export function incomingLinkPath(url: string): string {
  // A bare path comes from inside the app (the router, a test's start), never from an intent.
  if (url.startsWith('/') && !url.startsWith('//')) return url;
  const result = parseScannedText(url);
  return result.kind === 'target' ? hrefOf(result.target) : '/';
}

/** The path a web address opens: its own, unless it names a closed step. */
export function webLinkPath(pathname: string, search: string): string {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return LINK_CLOSED_PATHS.some((closed) => closed.toLowerCase() === path.toLowerCase())
    ? '/'
    : `${pathname}${search}`;
}

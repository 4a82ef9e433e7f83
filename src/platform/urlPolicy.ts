// The one rule for every address the app hands to the phone or the browser: web pages only over
// https (plain http only to this machine), other schemes as app links unless they can run script,
// reach local files or other apps' data, or re-enter this app. Addresses often come from the
// backend (a checkout page), so nothing is opened without passing here first.

/** Schemes never opened: script and local content, Android intents, and the app's own links. */
export const REFUSED_SCHEMES: readonly string[] = [
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'filesystem',
  'content',
  'intent',
  'about',
  'kelvoapp',
];

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

export type UrlVerdict =
  { open: true; kind: 'web' | 'app'; url: string } | { open: false; reason: string };

export const LINK_REFUSED_MESSAGE = 'No se abrió la dirección: no es una página segura.';

/** What `openURL` fails with for an address the policy refuses. */
export class LinkRefusedError extends Error {
  constructor() {
    super(LINK_REFUSED_MESSAGE);
    this.name = 'LinkRefusedError';
  }
}

export function isLinkRefused(error: unknown): error is LinkRefusedError {
  return error instanceof Error && error.name === 'LinkRefusedError';
}

// Browsers drop leading and trailing controls and spaces and every tab or newline before they
// read a scheme ("java\tscript:" runs as "javascript:"); the address is checked in that same form.
function normalise(raw: string): string {
  return raw.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

function isLoopback(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  return LOOPBACK_HOSTS.has(name) || /^127(\.\d{1,3}){3}$/.test(name);
}

/** The authority of a web address as a browser reads it (slashes optional, "\" a separator). */
function webAuthority(rest: string): string {
  return rest.replace(/^[/\\]*/, '').split(/[/\\?#]/, 1)[0] ?? '';
}

function webHost(rest: string): string {
  const authority = webAuthority(rest);
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    return end < 0 ? '' : host.slice(0, end + 1);
  }
  return host.split(':', 1)[0] ?? '';
}

export interface WebAddress {
  /** Lower case, without a trailing dot or the port. */
  host: string;
  /** The port as written, "" when none. */
  port: string;
  /** A "user:password@" part, which can make an address look like another host's. */
  userInfo: boolean;
}

/** The host of an http(s) address, read as the opener reads it; undefined for other addresses. */
export function webAddress(raw: unknown): WebAddress | undefined {
  if (typeof raw !== 'string') return undefined;
  const match = /^(https?):(.*)$/is.exec(normalise(raw));
  if (!match) return undefined;
  const rest = match[2]!;
  const host = webHost(rest).toLowerCase().replace(/\.$/, '');
  if (!host) return undefined;
  const authority = webAuthority(rest);
  const afterHost = authority.slice(authority.lastIndexOf('@') + 1).slice(webHost(rest).length);
  return {
    host,
    port: afterHost.startsWith(':') ? afterHost.slice(1) : '',
    userInfo: authority.includes('@'),
  };
}

export function checkOutgoingUrl(raw: unknown): UrlVerdict {
  if (typeof raw !== 'string') return { open: false, reason: 'no address' };
  const url = normalise(raw);
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(url);
  if (!match) return { open: false, reason: 'no scheme' };
  const scheme = match[1]!.toLowerCase();
  const rest = match[2]!;

  if (scheme === 'https' || scheme === 'http') {
    const host = webHost(rest);
    if (!host) return { open: false, reason: 'no host' };
    if (scheme === 'http' && !isLoopback(host)) return { open: false, reason: 'plain http' };
    return { open: true, kind: 'web', url };
  }
  if (REFUSED_SCHEMES.includes(scheme)) return { open: false, reason: `scheme ${scheme}` };
  return { open: true, kind: 'app', url };
}

/** The address to open, in the form that was checked; throws LinkRefusedError otherwise. */
export function allowedUrl(raw: unknown): { kind: 'web' | 'app'; url: string } {
  const verdict = checkOutgoingUrl(raw);
  if (!verdict.open) throw new LinkRefusedError();
  return { kind: verdict.kind, url: verdict.url };
}

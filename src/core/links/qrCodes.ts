// The three texts that travel between phones and counters: the personal transfer link, the
// invoice link of a purchase point and the merchant counter code. The scanner and the incoming
// link routing both read them here, so a link can never open more than a scanned code could.
export const APP_SCHEME = 'kelvoapp';
export const MERCHANT_PREFIX = 'KELVO-MERCHANT|';
const DEFAULT_OPERATOR = '0412';

export type ScanTarget =
  | { pathname: '/acumular'; params: { commerceId: string; storeId: string } }
  | {
      pathname: '/transferencia';
      params: {
        energy: string;
        contactName: string;
        phoneNumber: string;
        operatorCode: string;
        phoneNumberOnly: string;
      };
    }
  | {
      pathname: '/invoice';
      params: {
        commerce: string;
        commerceId: string;
        rif: string;
        id: string;
        storeId: string;
        cashRegisterId: string;
        cashier: string;
        branch: string;
      };
    };

/** What a scanned or linked text asks for: a screen, nothing known, or a text that cannot be read. */
export type ScanResult =
  { kind: 'target'; target: ScanTarget } | { kind: 'unknown' } | { kind: 'unreadable' };

export type TransferLinkInput = {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
};

/**
 * The holder's transfer link. `amount` keeps its place but always says "0": the balance is
 * nobody else's business and no reader of the link uses it.
 */
export function buildTransferLink(profile: TransferLinkInput | null | undefined): string {
  const name = profile ? `${profile.firstName ?? ''} ${profile.lastName ?? ''}` : 'Usuario';
  // A lone surrogate (a broken name from the backend) would make the encoder throw.
  const wellFormed = name.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  const phone = typeof profile?.phone === 'string' ? profile.phone : '';
  return `${APP_SCHEME}://transfer?type=txQr&amount=0&name=${encodeURIComponent(wellFormed)}&phone=${phone}`;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The query of a link as keys to values, the first value of a repeated key winning. */
function readQuery(text: string): Map<string, string> | undefined {
  const values = new Map<string, string>();
  const at = text.indexOf('?');
  if (at < 0) return values;
  const end = text.indexOf('#', at);
  const query = text.slice(at + 1, end < 0 ? undefined : end);
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    const key = eq < 0 ? piece : piece.slice(0, eq);
    if (key === '' || values.has(key)) continue;
    try {
      // Links are form-encoded: a "+" is a space, a plus sign itself comes as "%2B".
      values.set(key, eq < 0 ? '' : decodeURIComponent(piece.slice(eq + 1).replace(/\+/g, ' ')));
    } catch {
      return undefined;
    }
  }
  return values;
}

function merchantTarget(text: string): ScanTarget {
  const fields = text.split('|');
  const store = fields[2];
  return {
    pathname: '/acumular',
    params: {
      commerceId: fields[1] ?? '',
      storeId: store === undefined || store === 'null' ? '' : store,
    },
  };
}

function transferTarget(query: Map<string, string>): ScanTarget {
  const phone = query.get('phone') ?? '';
  return {
    pathname: '/transferencia',
    params: {
      energy: query.get('amount') ?? '',
      contactName: query.get('name') ?? '',
      phoneNumber: phone,
      operatorCode: phone === '' ? DEFAULT_OPERATOR : phone.slice(0, 4),
      phoneNumberOnly: phone.slice(4) || phone,
    },
  };
}

function invoiceTarget(query: Map<string, string>): ScanTarget {
  const read = (key: string) => query.get(key) ?? '';
  return {
    pathname: '/invoice',
    params: {
      commerce: read('commerce'),
      commerceId: read('id'),
      rif: read('rif'),
      id: read('id'),
      storeId: read('storeId'),
      cashRegisterId: read('cashRegisterId'),
      cashier: read('cashier'),
      branch: read('branch'),
    },
  };
}

/** Reads a scanned or linked text. Never throws, whatever the text. */
export function parseScannedText(text: string): ScanResult {
  if (typeof text !== 'string' || text === '') return { kind: 'unknown' };
  if (text.startsWith(MERCHANT_PREFIX)) return { kind: 'target', target: merchantTarget(text) };

  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme !== APP_SCHEME && !text.startsWith(`${APP_SCHEME}://`)) return { kind: 'unknown' };
  const query = readQuery(text);
  if (!query) return { kind: 'unreadable' };
  const type = query.get('type');
  if (type === 'txQr') return { kind: 'target', target: transferTarget(query) };
  if (type === 'invoice') return { kind: 'target', target: invoiceTarget(query) };
  return { kind: 'unknown' };
}

/** A route path with its parameters as a query, for a router that takes paths. */
export function hrefOf(target: ScanTarget): string {
  const query = Object.entries(target.params)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${target.pathname}?${query}`;
}

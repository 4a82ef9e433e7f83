// The three texts that travel between phones and counters: the personal transfer link, the
// invoice link of a purchase point and the merchant counter code. The scanner and the incoming
// link routing both read them here, so a link can never open more than a scanned code could.
import { readFigureText, readPayableAmount } from '@/core/money';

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
        /** The name the code gives, to be compared with the account's own. */
        qrName: string;
        /** Only a payment request carries these two. */
        request?: '1';
        concept?: string;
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

/** What a payment request asks for: an amount as plain decimal text ("1234.5") and a concept. */
export type PaymentRequest = { amount: string; concept: string };

export const CONCEPT_MAX = 256;
// C0/C1 controls and the marks that reorder text: a concept must read as it will be sent.
const HIDDEN_CHARACTERS =
  /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
// A lone surrogate (a broken name from the backend) would make the encoder throw.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
// Twelve whole digits, a point and two decimals, with room for zeros in front.
const AMOUNT_TEXT_MAX = 20;

/** A concept as it may be shown and sent: no hidden characters, trimmed, at most 256 long. */
export function cleanConcept(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const cut = text.replace(HIDDEN_CHARACTERS, '').trim().slice(0, CONCEPT_MAX);
  return cut.replace(LONE_SURROGATE, '').trim();
}

/** A requested amount as plain decimal text: more than 0, in cents; undefined for anything else. */
export function readRequestAmount(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text.length > AMOUNT_TEXT_MAX) return undefined;
  return readPayableAmount(text) === undefined ? undefined : readFigureText(text);
}

/**
 * The holder's transfer link. Without a request `amount` keeps its place but always says "0": the
 * balance is nobody else's business. A payment request puts its amount there and adds `request`
 * and `concept` after the usual keys, which older readers skip.
 */
export function buildTransferLink(
  profile: TransferLinkInput | null | undefined,
  request?: PaymentRequest | null,
): string {
  const name = profile ? `${profile.firstName ?? ''} ${profile.lastName ?? ''}` : 'Usuario';
  const phone = typeof profile?.phone === 'string' ? profile.phone : '';
  const amount = request ? readRequestAmount(request.amount) : undefined;
  const link = `${APP_SCHEME}://transfer?type=txQr&amount=${amount ?? '0'}&name=${encodeURIComponent(name.replace(LONE_SURROGATE, '\uFFFD'))}&phone=${phone}`;
  if (amount === undefined) return link;
  const concept = cleanConcept(request?.concept);
  return `${link}&request=1${concept === '' ? '' : `&concept=${encodeURIComponent(concept)}`}`;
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
  const name = query.get('name') ?? '';
  const params = {
    energy: query.get('amount') ?? '',
    contactName: name,
    phoneNumber: phone,
    operatorCode: phone === '' ? DEFAULT_OPERATOR : phone.slice(0, 4),
    phoneNumberOnly: phone.slice(4) || phone,
    qrName: name,
  };
  // Older codes carried the holder's balance in `amount`: only the request mark makes it an ask.
  const amount = query.get('request') === '1' ? readRequestAmount(query.get('amount')) : undefined;
  if (amount === undefined) return { pathname: '/transferencia', params };
  return {
    pathname: '/transferencia',
    params: {
      ...params,
      energy: amount,
      request: '1',
      concept: cleanConcept(query.get('concept')),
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

// The invoice registration: what the scanner hands over, the request it sends, and what the
// status screen receives once the backend has accepted it.
import { type CreateLinkingRequestRequest, type InvoiceRegistration } from '@/core/api';
import { textParam } from '@/core/shell/params';
import { formatLocalDate, formatLocalTime, parseLocalDate } from '@/ui/format';

type RawParams = Record<string, string | string[] | undefined>;

export const INVOICE_PARAM_KEYS = [
  'commerce',
  'commerceId',
  'id',
  'rif',
  'storeId',
  'cashRegisterId',
  'cashier',
  'branch',
] as const;
export type InvoiceParams = Record<(typeof INVOICE_PARAM_KEYS)[number], string>;

/** The invoice link's fields as the scanner passed them; empty when absent. */
export function readInvoiceParams(raw: RawParams): InvoiceParams {
  const params = {} as InvoiceParams;
  for (const key of INVOICE_PARAM_KEYS) params[key] = textParam(raw[key]) ?? '';
  return params;
}

export function linkingRequestBody(params: InvoiceParams): CreateLinkingRequestRequest {
  return {
    commerceId: params.commerceId || params.commerce || '',
    ...(params.storeId ? { storeId: params.storeId } : {}),
    ...(params.cashRegisterId ? { cashRegisterId: params.cashRegisterId } : {}),
    imageId: params.id || null,
  };
}

/** A text field, or a number the backend sent in its place. */
const two = (n: number) => String(n).padStart(2, '0');

/** "23/12/2026": day, month and four-digit year of the phone's own calendar. */
export function todayText(now: Date): string {
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** "14:05", 24-hour. */
export function clockText(now: Date): string {
  return `${two(now.getHours())}:${two(now.getMinutes())}`;
}

/** The first group of the request's id, upper case: the number on the registration receipt. */
export function receiptNumber(id: string | undefined): string {
  const group = id?.split('-', 1)[0];
  return group ? group.toUpperCase() : 'XXXXXXXX';
}

/** The status screen's route parameters for an accepted registration. */
export function statusScreenParams(
  params: InvoiceParams,
  record: InvoiceRegistration,
  now: Date,
): Record<string, string> {
  const { id, createdAt } = record;
  // A timestamp that reads as no date is treated as missing rather than drawn as dashes.
  const stamped = createdAt && !Number.isNaN(parseLocalDate(createdAt).getTime());
  return {
    ...params,
    documentid: id ?? '',
    branch: record.storeName ?? params.branch,
    cashier: record.cashNumber ?? params.cashier,
    receipt: receiptNumber(id),
    date: stamped ? formatLocalDate(createdAt) : todayText(now),
    time: stamped ? formatLocalTime(createdAt) : clockText(now),
  };
}

// The status screen: its receipt with the fallbacks of missing parameters, the merchant's
// decision as it arrives, and the file sent when a photo of the invoice is attached.
import { readInvoiceStatusEvent } from '@/core/api';
import { textParam } from '@/core/shell/params';
import type { PickedImage } from '@/platform/imagePicker';

type RawParams = Record<string, string | string[] | undefined>;

export const ApprovalStatus = { pending: 0, approved: 1, rejected: 2 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share a name
export type ApprovalStatus = (typeof ApprovalStatus)[keyof typeof ApprovalStatus];

export const NO_REFERENCE = 'XXXXXX';

export type InvoiceReceipt = {
  commerce: string;
  branch: string;
  cashier: string;
  /** Empty when there is none to show. */
  reference: string;
  receipt: string;
  date: string;
  time: string;
  documentId: string;
};

const spanishDate = new Intl.DateTimeFormat('es-ES');
const spanishTime = new Intl.DateTimeFormat('es-ES', { hour: '2-digit', minute: '2-digit' });

export function readInvoiceReceipt(raw: RawParams, now: Date): InvoiceReceipt {
  const text = (key: string) => textParam(raw[key]);
  const reference = text('reference') ?? NO_REFERENCE;
  return {
    // Never a made-up merchant: a link that names none shows "N/A".
    commerce: text('commerce') || 'N/A',
    branch: text('branch') ?? '',
    cashier: text('cashier') ?? '',
    reference: reference === NO_REFERENCE ? '' : reference,
    receipt: text('receipt') ?? 'N/A',
    date: text('date') ?? spanishDate.format(now),
    time: text('time') ?? spanishTime.format(now),
    documentId: text('documentid') ?? '',
  };
}

/**
 * The approval after a `linking_request_status` event. Ids are compared only when both the event
 * and this registration have one: the backend may register without answering an id, and then
 * the latest event decides.
 */
export function statusAfterEvent(
  current: ApprovalStatus,
  payload: unknown,
  requestId: string,
): ApprovalStatus {
  const event = readInvoiceStatusEvent(payload);
  if (!event) return current;
  const { id, status } = event;
  if (id !== undefined && requestId !== '' && id !== requestId) return current;
  if (status === 'VALIDATED') return ApprovalStatus.approved;
  if (status === 'REJECTED') return ApprovalStatus.rejected;
  return current;
}

/** The picked image as an upload part: its own name and type, else ones made from its address. */
export function uploadFileOf(image: PickedImage): { fileName: string; mimeType: string } {
  // A data address holds the picture itself; a segment of it is no file name.
  const segment = image.uri.startsWith('data:') ? '' : (image.uri.split('/').pop() ?? '');
  return {
    fileName: image.fileName || segment || 'invoice.jpg',
    mimeType: image.mimeType || 'image/jpeg',
  };
}

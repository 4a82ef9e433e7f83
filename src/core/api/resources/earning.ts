// Earning: merchant accrual, invoice registration and its image, the top-up checkout.
import * as v from 'valibot';

import { isRecord, nonEmptyText } from '../envelope';
import { services } from '../services';
import type {
  CashinCheckoutRequest,
  CreateLinkingRequestRequest,
  MerchantQrAccrueRequest,
} from '../types';
import { valueOutcome } from '../valueOutcome';
import { checkoutAddress } from './checkout';
import { lenient, map, optional, parse, record } from './schema';

type Unsure = { kind: 'refused'; message: string } | { kind: 'unknown' };

/** Sent once; anything but a clear yes or no is an unknown outcome. */
export async function accrue(
  body: MerchantQrAccrueRequest,
  refused: string,
  key?: string,
): Promise<{ kind: 'done' } | Unsure> {
  const answer = await valueOutcome(() => services.merchantQrAccrue(body, key), { refused });
  return answer.kind === 'done' ? { kind: 'done' } : answer;
}

/** A started checkout, with the processor's address when the answer names one. */
export async function startTopUp(
  body: CashinCheckoutRequest,
  refused: string,
  key?: string,
): Promise<{ kind: 'done'; address?: string } | Unsure> {
  const answer = await valueOutcome(() => services.cashinCheckout(body, key), { refused });
  return answer.kind === 'done' ? { kind: 'done', address: checkoutAddress(answer.body) } : answer;
}

/** Text, or a finite number written out (a register may be numbered). */
const labelText = v.union([
  v.pipe(
    v.string(),
    v.check((text) => text.trim() !== ''),
  ),
  v.pipe(
    v.number(),
    v.finite(),
    v.transform((n) => String(n)),
  ),
]);
const label = lenient(labelText);

export type InvoiceRegistration = {
  id?: string;
  createdAt?: string;
  storeName?: string;
  cashNumber?: string;
};

const registration = record({ id: label, createdAt: label, storeName: label, cashNumber: label });

/** Sent once; a done registration keeps the fields of its receipt that can be read. */
export async function registerInvoice(
  body: CreateLinkingRequestRequest,
  refused: string,
  key?: string,
): Promise<{ kind: 'done'; registration: InvoiceRegistration } | Unsure> {
  const answer = await valueOutcome(() => services.createLinkingRequest(body, key), {
    refused,
  });
  if (answer.kind !== 'done') return answer;
  return { kind: 'done', registration: parse(registration, answer.data) ?? {} };
}

/** Attached, or refused with the refusal's own words: inside its `data`, else its top level. */
export async function uploadInvoiceImage(
  upload: { documentId: string; uri: string; fileName: string; mimeType: string },
  refused: string,
): Promise<{ kind: 'done' } | { kind: 'failed'; message: string }> {
  const body = await services.uploadDocumentImage(
    upload.documentId,
    upload.uri,
    upload.fileName,
    upload.mimeType,
  );
  if (isRecord(body) && body.success === true) return { kind: 'done' };
  const record: Record<string, unknown> = isRecord(body) ? body : {};
  const inData = isRecord(record.data) ? nonEmptyText(record.data.message) : undefined;
  return { kind: 'failed', message: inData ?? nonEmptyText(record.message) ?? refused };
}

/** A registration's status event: its id as text (when it names one) and its status. */
export type InvoiceStatusEvent = { id?: string; status?: string };

// An event naming no id (none, null, empty) is for the latest registration; one whose id cannot
// be read is for none.
const statusEvent = record({
  id: optional(v.union([map(v.literal(''), () => undefined), labelText])),
  status: lenient(v.string()),
});

/** Reads a `linking_request_status` event; undefined when it is no record. */
export function readInvoiceStatusEvent(payload: unknown): InvoiceStatusEvent | undefined {
  return parse(statusEvent, payload);
}

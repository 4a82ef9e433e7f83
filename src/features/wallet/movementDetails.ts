/*
 * Builds the texts of a movement's receipt from two sources: route parameters, available at once,
 * and the movement record, which may arrive later. A record first passes through
 * deriveMovementDetails, which settles its phone, comment and reference; buildReceipt then merges
 * the result over the route values. Until a record exists, buildReceipt works with undefined and
 * shows what the route carried. Nothing is stored between calls.
 */
import type { WalletMovementDetails } from '@/core/api';
import { formatNoRound } from '@/ui/format';

import { movementMagnitude } from './historyRow';
import { isCreditType } from './movementTypes';

/** The loaded record with its phone, comment and reference worked out for the receipt. */
export type LoadedMovement = WalletMovementDetails & {
  phone: string;
  comment: string;
  reference: string;
};

/** Route parameters of the receipt, already read as texts. */
export interface ReceiptParams {
  id?: string;
  type?: string;
  title: string;
  value: string;
  subtitle: string;
  date: string;
  time: string;
  reference: string;
}

/**
 * Anything but a string or a finite number becomes '', which the fallbacks below treat as absent.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
const firstGroup = (v: string) => v.split('-')[0];
const isTransfer = (type: unknown) => type === 'TRANSFER_SENT' || type === 'TRANSFER_RECEIVED';

/** Received phones are masked to the operator code and the last three digits. */
export function maskReceivedPhone(phone: string): string {
  // Four stars stand in whatever the length: 12345678 becomes 1234****678. Up to 7 characters the
  // two slices would cover the whole phone.
  return phone.length > 7 ? `${phone.slice(0, 4)}****${phone.slice(-3)}` : phone;
}

export function deriveMovementDetails(record: WalletMovementDetails): LoadedMovement {
  const contactPhone = text(record.contactPhone);
  // The phone is chosen before masking, so a merchant phone on a received transfer is masked too.
  let phone = contactPhone !== '' ? contactPhone : text(record.commercePhone);
  if (record.type === 'TRANSFER_RECEIVED') phone = maskReceivedPhone(phone);

  const concept = text(record.concept);
  const comment = record.type === 'PAYALL_SALE' && concept !== '' ? concept : text(record.comment);

  const groupId = text(record.transferGroupId);
  const ref = text(record.reference);
  const reference =
    groupId !== '' && isTransfer(record.type)
      ? firstGroup(groupId)
      : ref !== ''
        ? firstGroup(ref)
        : '--';

  // The derived fields come after the spread so that they replace the record's raw ones.
  return { ...record, phone, comment, reference };
}

export interface ReceiptView {
  heading: string;
  headingOnDark: boolean;
  contact: string;
  phone: string;
  amountLabel: string;
  amount: string;
  reference: string;
  concept: string;
  when: string;
  /** The number of the receipt box, or undefined when there is no box. */
  receiptNumber: string | undefined;
}

/**
 * Compared exactly, accents and capitals included; it must stay equal to the ACCUMULATION title in
 * movementDisplay.
 */
const REGISTERED = 'Energía Registrada';

export function receiptHeading(title: string): string {
  if (title === REGISTERED) return 'Registro\nde factura';
  // A string pattern replaces only the first match, while the global expression turns every space
  // into a line break.
  return title.replace('- ', '').replace(/ /g, '\n');
}

export function buildReceipt(
  params: ReceiptParams,
  record: LoadedMovement | undefined,
): ReceiptView {
  const registered = params.title === REGISTERED;
  const credit = isCreditType(params.type);
  // Only a readable amount replaces the one passed in; the sign comes from the type.
  const amount = movementMagnitude(record?.amount);
  // The route value is already formatted text and is used unchanged.
  const amountText = Number.isFinite(amount) ? formatNoRound(amount) : params.value;
  const invoice = text(record?.invoiceNumber);
  const hasBox = invoice !== '' || params.subtitle.includes('Recibo');
  return {
    heading: receiptHeading(params.title),
    headingOnDark: params.type === 'exchangeEnergy',
    contact: text(record?.contactName) || text(record?.commerceName) || 'Comercio',
    phone: record?.phone ?? '',
    amountLabel: registered
      ? 'Energía registrada'
      : credit
        ? 'Energía recibida'
        : 'Energía transferida',
    amount: (credit || registered ? '+' : '') + amountText,
    reference: record?.reference || params.reference,
    concept: record?.comment || params.subtitle,
    when: `Fecha ${params.date} Hora ${params.time}`,
    receiptNumber: hasBox ? invoice || params.subtitle.replace('Recibo ', '') : undefined,
  };
}

/*
 * Builds the record a receipt shows from the answer to an executed transfer, falling back to the
 * route parameters, the current time or a dash.
 */
import type { TransferResult } from '@/core/api';
import { formatLocalDateTime } from '@/ui/format';

import type { TransferParams } from './transferParams';

export type TransferReceipt = {
  reference: string;
  date: string;
  time: string;
  targetUserName: string;
};

const NONE = '—';

/**
 * A blank or non-string value counts as missing, so the ?? fallbacks below apply to it too.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The receipt of an executed transfer; any field the answer leaves out has its fallback. */
export function buildTransferReceipt(
  answer: TransferResult,
  params: TransferParams,
  now: Date = new Date(),
): TransferReceipt {
  // Only the part before the first dash is shown: "ABC123-9f-77" becomes "ABC123". For "-x" that
  // part is empty, which is why the result is tested with || and not ??.
  const reference = text(answer.reference)?.split('-')[0];
  const { datePart, timePart } = formatLocalDateTime(text(answer.createdAt) ?? now.toISOString());
  return {
    reference: reference || NONE,
    date: datePart,
    time: timePart,
    targetUserName:
      text(answer.targetUserName) ?? (params.targetUserName || params.contactName || NONE),
  };
}

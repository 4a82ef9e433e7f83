// Transfers: the recipient's check and the transfer itself.
import * as v from 'valibot';

import { services } from '../services';
import type { ExecuteTransferRequest, ValidateTransferRequest } from '../types';
import { valueOutcome } from '../valueOutcome';
import { settle, type FailureTexts, type Settled } from './calls';
import { amount, id, lenient, looseRecord, parse, record, text } from './schema';

export type Recipient = { targetUserId: string; targetUserName?: string };

/** A done transfer's receipt; each field left out that could not be read. */
export type TransferResult = {
  reference?: string;
  createdAt?: string;
  amount?: number;
  targetUserName?: string;
};

const checked = looseRecord({ success: v.literal(true) });
const recipient = record({
  targetUserId: id,
  targetUserName: lenient(
    v.pipe(
      v.string(),
      v.check((name) => name.trim() !== ''),
    ),
  ),
});

/** The recipient of a transfer; no readable recipient id is a refusal (no summary to confirm). */
export async function validateTransfer(
  body: ValidateTransferRequest,
  texts: FailureTexts,
): Promise<Settled<Recipient>> {
  const answer = await settle(() => services.validateTransfer(body), checked, texts);
  if (answer.kind === 'failed') return answer;
  const read = parse(recipient, answer.value.data);
  return read ? { kind: 'done', value: read } : { kind: 'failed', message: texts.refused };
}

const receipt = record({
  reference: text,
  createdAt: text,
  targetUserName: text,
  amount: lenient(amount),
});

export type TransferOutcome =
  | { kind: 'done'; receipt: TransferResult }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown' };

/** Sent once; anything but a clear yes or no is an unknown outcome. */
export async function executeTransfer(
  body: ExecuteTransferRequest,
  refused: string,
  key?: string,
): Promise<TransferOutcome> {
  const answer = await valueOutcome(() => services.executeTransfer(body, key), { refused });
  if (answer.kind !== 'done') return answer;
  // A done transfer whose receipt fields are unreadable keeps the receipt's fallbacks.
  return { kind: 'done', receipt: parse(receipt, answer.data) ?? {} };
}

// What the confirming screens hand the result screen: the proof itself stays in memory.
import type { TransferParams } from './transferParams';

export type TransferProof = { signature: string; deviceId: string } | { otp: string };

export const SIGN_PROMPT = 'Confirma la transferencia';
export const OTP_PURPOSE = 'TRANSFER_VERIFICATION';

/** The recipient as the next screens name it: the backend's name, else the contact's. */
export function withRecipient(params: TransferParams): TransferParams {
  return { ...params, targetUserName: params.targetUserName || params.contactName };
}

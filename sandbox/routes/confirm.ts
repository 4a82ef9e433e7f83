import type { Context } from '../context';
import { consumeCode } from '../lib/codes';
import { verifySignature } from '../lib/crypto';
import { HttpError } from '../lib/http';
import type { User } from '../state';
import { biometricKeyId } from './login';

/** How the phone confirms a transfer or a payment: a keystore signature, or the e-mail code. */
export interface SpendingProof {
  signature?: string;
  deviceId?: string;
  otp?: string;
}

/**
 * Accepts the signature of `payload` by the key this device registered for the user, or else the
 * user's spending code (used up on success). One place for both operations that move energy.
 */
export function confirmSpending(
  ctx: Context,
  user: User,
  proof: SpendingProof,
  payload: string,
  missing: string,
): void {
  if (proof.signature !== undefined) {
    if (!proof.deviceId) throw new HttpError(400, 'Falta el identificador del dispositivo.');
    const key = ctx.state.biometricKeys.get(biometricKeyId(user.id, proof.deviceId));
    if (!key) throw new HttpError(403, 'La biometría no está activada en este dispositivo.');
    if (!verifySignature(key.key, payload, proof.signature)) {
      throw new HttpError(403, 'La firma biométrica no es válida.');
    }
    return;
  }
  if (proof.otp !== undefined) {
    consumeCode(ctx, ['TRANSFER_VERIFICATION'], user.email, proof.otp);
    return;
  }
  throw new HttpError(400, missing);
}

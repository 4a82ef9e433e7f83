// Confirmation of a value-moving operation with this phone's biometric key: the payload is
// signed after a prompt and goes out with the device id the backend ties to that key.
import { keystoreSigner } from '@/platform/keystoreSigner';

import { getOrCreateBiometricDeviceId } from './deviceId';

export type DeviceSignature =
  | { status: 'signed'; signature: string; deviceId: string }
  /** The user closed the prompt. */
  | { status: 'cancelled' }
  /** No key, a failing keystore or no device id: the caller falls back to another proof. */
  | { status: 'failed' };

const CANCEL_LABEL = 'Cancelar';

export async function signWithDeviceKey(
  payload: string,
  promptMessage: string,
): Promise<DeviceSignature> {
  try {
    const result = await keystoreSigner.createSignature({
      payload,
      promptMessage,
      cancelLabel: CANCEL_LABEL,
    });
    if (!result.success || !result.signature) {
      return /cancel/i.test(result.error ?? '') ? { status: 'cancelled' } : { status: 'failed' };
    }
    const deviceId = await getOrCreateBiometricDeviceId();
    return deviceId
      ? { status: 'signed', signature: result.signature, deviceId }
      : { status: 'failed' };
  } catch {
    return { status: 'failed' };
  }
}

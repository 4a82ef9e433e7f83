// This device's biometric credentials: the per-e-mail flag, the keystore key pair registered
// with the backend, and the prompts. Every operation turns a failure into its plain result.
import { services } from '@/core/api';
import { keystoreSigner } from '@/platform/keystoreSigner';
import { localAuth } from '@/platform/localAuth';
import { secureStore } from '@/platform/secureStore';

import { biometricTypeLabel, type BiometricTypeLabel } from './biometricType';
import { getOrCreateBiometricDeviceId } from './deviceId';
import { biometricFlagKey, biometricTokenKey } from './keys';

export const ENABLE_PROMPT = 'Confirma tu identidad para activar la biometría';
export const SIGN_PROMPT = 'Inicia sesión con KELVO';
export const STORED_TOKEN_PROMPT = 'Autentícate para usar biometría';
export const UNLOCK_PROMPT = 'Desbloquea KELVO';
const CANCEL_LABEL = 'Cancelar';

/** Rejects when the store fails, so callers can leave their state as it was. */
export async function readBiometricFlag(email: string): Promise<boolean> {
  return (await secureStore.getItem(biometricFlagKey(email))) !== null;
}

export async function hasLocalBiometrics(email: string): Promise<boolean> {
  if (!email) return false;
  try {
    return await readBiometricFlag(email);
  } catch {
    return false;
  }
}

export async function checkBiometricCapability(): Promise<boolean> {
  try {
    return (await localAuth.hasHardware()) && (await localAuth.isEnrolled());
  } catch {
    return false;
  }
}

/** Prompts, creates and registers the key pair, then writes the flag: true once all is done. */
export async function enableBiometricsFor(email: string): Promise<boolean> {
  try {
    if (!(await checkBiometricCapability())) return false;
    const auth = await localAuth.authenticate({
      promptMessage: ENABLE_PROMPT,
      cancelLabel: CANCEL_LABEL,
      allowDeviceFallback: true,
    });
    if (!auth.success) return false;

    const { publicKey } = await keystoreSigner.createKeys();
    const deviceId = await getOrCreateBiometricDeviceId();
    const answer = await services.registerBiometric({ email, publicKey, deviceId });
    if (!answer.success || answer.data?.success !== true) return false;

    await secureStore.setItem(biometricFlagKey(email), 'true');
    return true;
  } catch {
    return false;
  }
}

/** True once the flag is gone; the backend's answer does not matter. */
export async function disableBiometricsFor(email: string): Promise<boolean> {
  try {
    await keystoreSigner.deleteKeys();
  } catch {
    return false;
  }
  try {
    await services.disableBiometrics(email);
  } catch {
    // The key pair is gone from this phone either way; the backend may keep a dead key.
  }
  try {
    await secureStore.deleteItem(biometricFlagKey(email));
    return true;
  } catch {
    return false;
  }
}

export async function generateBiometricSignature(payload: string): Promise<string | null> {
  try {
    const result = await keystoreSigner.createSignature({
      payload,
      promptMessage: SIGN_PROMPT,
      cancelLabel: CANCEL_LABEL,
    });
    return result.success && result.signature ? result.signature : null;
  } catch {
    return null;
  }
}

export async function getStoredBiometricToken(email: string): Promise<string | null> {
  try {
    return await secureStore.getItemWithAuthentication(
      biometricTokenKey(email),
      STORED_TOKEN_PROMPT,
    );
  } catch {
    return null;
  }
}

export async function getBiometricType(): Promise<BiometricTypeLabel> {
  try {
    return biometricTypeLabel(await localAuth.supportedTypes());
  } catch {
    return 'Biometría';
  }
}

/** The system prompt that unlocks the app; the phone's PIN or pattern answers it too. */
export async function confirmUnlock(): Promise<boolean> {
  try {
    const auth = await localAuth.authenticate({
      promptMessage: UNLOCK_PROMPT,
      cancelLabel: CANCEL_LABEL,
      allowDeviceFallback: true,
    });
    return auth.success;
  } catch {
    return false;
  }
}

import { secureStore } from '@/platform/secureStore';
import { uuid } from '@/platform/uuid';

import { BIOMETRIC_DEVICE_ID_KEY } from './keys';

let pending: Promise<string> | undefined;

async function readOrCreate(): Promise<string> {
  try {
    const stored = await secureStore.getItem(BIOMETRIC_DEVICE_ID_KEY);
    if (stored) return stored;
    const created = uuid.randomUUID();
    await secureStore.setItem(BIOMETRIC_DEVICE_ID_KEY, created);
    return created;
  } catch {
    // Without a store the id cannot persist; a fresh one still lets this request go through.
    return uuid.randomUUID();
  }
}

/**
 * The id the backend ties to this installation's biometric key, made once. Calls that meet
 * while it is being made share one answer, so two ids are never written.
 */
export function getOrCreateBiometricDeviceId(): Promise<string> {
  pending ??= readOrCreate().finally(() => {
    pending = undefined;
  });
  return pending;
}

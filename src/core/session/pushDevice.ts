// At logout this phone stops receiving the user's pushes: the backend is asked once to drop the
// device's registration, and the device id is forgotten, so the next user of the phone registers
// under a new id even when that request never arrived.
import { services } from '@/core/api';
import { secureStore } from '@/platform/secureStore';

import { PUSH_DEVICE_ID_KEY } from './keys';

let pending: Promise<void> | undefined;

async function forget(sessionToken: string | undefined): Promise<void> {
  let deviceId: string | null;
  try {
    deviceId = await secureStore.getItem(PUSH_DEVICE_ID_KEY);
    if (!deviceId) return;
    await secureStore.deleteItem(PUSH_DEVICE_ID_KEY);
  } catch {
    return;
  }
  // Not waited for: a slow or failing backend does not hold the logout.
  services.unregisterPushDevice(deviceId, sessionToken).catch(() => undefined);
}

/** Resolves once the device id is forgotten; the request goes with the ending session's token. */
export function forgetPushDevice(sessionToken: string | undefined): Promise<void> {
  pending ??= forget(sessionToken).finally(() => {
    pending = undefined;
  });
  return pending;
}

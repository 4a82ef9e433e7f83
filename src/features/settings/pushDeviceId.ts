// This installation's id for push registration: made once from a secure random source and kept
// under the key the session sends with every profile request.
import { PUSH_DEVICE_ID_KEY } from '@/core/session';
import { secureStore } from '@/platform/secureStore';
import { uuid } from '@/platform/uuid';

export const PUSH_DEVICE_ID_MAX_LENGTH = 26;

/**
 * The 122 random bits of a version 4 UUID written in base 36 (digits and a to z): at most 24
 * characters, so within the 26 the backend takes.
 */
export function pushDeviceIdFrom(randomUuid: string): string {
  const hex = randomUuid.replace(/-/g, '').toLowerCase();
  if (!/^[0-9a-f]{32}$/.test(hex)) throw new Error('UUID no válido');
  // Drop the fixed version nibble and variant bits: only random bits are kept.
  const bits = hex.slice(0, 12) + hex.slice(13, 16) + hex.slice(17);
  const variantBits = (parseInt(hex[16], 16) & 0x3).toString(16);
  return BigInt(`0x${variantBits}${bits}`).toString(36);
}

/** Rejects when the store fails: the push change then stops as an unexpected failure. */
export async function getOrCreatePushDeviceId(): Promise<string> {
  const stored = await secureStore.getItem(PUSH_DEVICE_ID_KEY);
  if (stored) return stored;
  const created = pushDeviceIdFrom(uuid.randomUUID());
  await secureStore.setItem(PUSH_DEVICE_ID_KEY, created);
  return created;
}

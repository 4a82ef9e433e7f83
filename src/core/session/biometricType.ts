import type { BiometricKind } from '@/platform/localAuth';

export type BiometricTypeLabel = 'Huella' | 'FaceID' | 'Biometría';

/** The name the screens give to the phone's biometrics, from the types it supports. */
export function biometricTypeLabel(types: readonly BiometricKind[]): BiometricTypeLabel {
  if (types.length === 1) {
    if (types[0] === 'facial') return 'FaceID';
    if (types[0] === 'fingerprint') return 'Huella';
  }
  if (types.includes('fingerprint')) return 'Huella';
  if (types.includes('facial')) return 'FaceID';
  return 'Biometría';
}

/*
 * Adapts expo-local-authentication to the LocalAuth contract, translating its sensor types and
 * prompt results into the app's own values.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricKind, LocalAuth } from './localAuth.types';

const KINDS: Record<LocalAuthentication.AuthenticationType, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'facial',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export const localAuth = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async supportedTypes() {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // A type absent from KINDS maps to undefined and is dropped, so callers receive known kinds or
    // an empty list.
    return types.map((type) => KINDS[type]).filter((kind) => kind !== undefined);
  },
  async authenticate({ promptMessage, cancelLabel, allowDeviceFallback }) {
    // The library's flag is the inverse of ours: allowDeviceFallback true becomes
    // disableDeviceFallback false.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel,
      disableDeviceFallback: !allowDeviceFallback,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
} satisfies LocalAuth;

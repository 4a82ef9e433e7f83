// Biometric hardware queries and the system authentication prompt.
export type BiometricKind = 'fingerprint' | 'facial' | 'iris';

export interface AuthenticateOptions {
  promptMessage: string;
  cancelLabel: string;
  /** Lets the user answer with the device PIN, pattern or password instead. */
  allowDeviceFallback: boolean;
}

export type AuthenticateResult = { success: true } | { success: false; error: string };

export interface LocalAuth {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  supportedTypes(): Promise<BiometricKind[]>;
  authenticate(options: AuthenticateOptions): Promise<AuthenticateResult>;
}

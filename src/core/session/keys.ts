// Secure-store keys of the session and of this device's biometric credentials.
export const AUTH_TOKEN_KEY = 'auth_token';
export const USER_KEY = 'user';
export const BIOMETRIC_DEVICE_ID_KEY = 'kelvo_biometric_device_id';
export const PUSH_DEVICE_ID_KEY = 'push_device_id';

/**
 * The e-mail in lower case with every character other than ASCII letters, digits, ".", "_" and
 * "-" replaced by "_", one for one, so it can be part of a store key.
 */
export function sanitizeEmail(email: string): string {
  let out = '';
  for (const char of email) {
    const lower = char.toLowerCase();
    out += /^[a-z0-9._-]$/.test(lower) ? lower : '_';
  }
  return out;
}

export const biometricFlagKey = (email: string) => `biometric_flag_${sanitizeEmail(email)}`;
export const biometricTokenKey = (email: string) => `biometric_token_${sanitizeEmail(email)}`;
/** Whether the balance was left hidden, per user, so a reload does not show it. */
export const balanceHiddenKey = (email: string) => `balance_hidden_${sanitizeEmail(email)}`;
/** The user's choice to start every session with the balance hidden. */
export const hideOnOpenKey = (email: string) => `hide_balance_on_open_${sanitizeEmail(email)}`;
/** The user's "Bloqueo automático" choice. */
export const lockChoiceKey = (email: string) => `lock_after_${sanitizeEmail(email)}`;
/** "locked", or the time the app went to the background: a restart does not skip the lock. */
export const LOCK_STATE_KEY = 'app_lock_state';

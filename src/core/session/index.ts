export { AuthProvider, type AuthContextValue } from './AuthProvider';
export { useAuth } from './useAuth';
export { PUSH_DEVICE_ID_KEY, sanitizeEmail } from './keys';
export type { BiometricTypeLabel } from './biometricType';
export { signWithDeviceKey, type DeviceSignature } from './deviceSignature';
export {
  BalancePrivacyProvider,
  HIDDEN_BALANCE_LABEL,
  HIDDEN_FIGURE,
  useBalanceHidden,
  useBalancePrivacy,
} from './BalancePrivacy';
export { AppLockProvider, useAppLock, type AppLockValue } from './lock/AppLockProvider';
export { LockOverlay } from './lock/LockOverlay';
export { LOCK_CHOICES, type LockChoice } from './lock/lockPolicy';

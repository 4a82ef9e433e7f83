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

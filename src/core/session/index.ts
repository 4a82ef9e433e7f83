export { AuthProvider, type AuthContextValue } from './AuthProvider';
export { useAuth } from './useAuth';
export { sanitizeEmail } from './keys';
export type { BiometricTypeLabel } from './biometricType';
export { signWithDeviceKey, type DeviceSignature } from './deviceSignature';

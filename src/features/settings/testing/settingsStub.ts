// Backend answers the settings screen tests share, served by the real HTTP stub.
import type { HttpStub, StubReply } from '@/core/testing/httpStub';

export { setUpStubPerTest as setUpSettingsStub } from '@/core/testing/stubPerTest';

export const API = '/api/v1';
/**
 * Full paths under API; ':id' in pushDevice holds the place of the device's id.
 */
export const PATHS = {
  profile: `${API}/mobile/profile`,
  balance: `${API}/mobile/wallet/balance`,
  unreadCount: `${API}/notifications/unread-count`,
  enableBiometrics: `${API}/auth/biometrics/enable`,
  disableBiometrics: `${API}/auth/biometrics/disable`,
  pushDevices: `${API}/mobile/notifications/devices`,
  pushDevice: `${API}/mobile/notifications/devices/:id`,
} as const;

/**
 * message is added only when it is not empty; spreading undefined or '' adds no key.
 */
export const ok = (data: unknown = null, message?: string): StubReply => ({
  status: 200,
  body: { success: true, data, ...(message && { message }) },
});
/**
 * The default status is 200, so the refusal is in the body alone; code that looks only at the
 * status would take it for a success.
 */
export const refused = (status = 200): StubReply => ({
  status,
  body: { success: false, message: 'No permitido' },
});

/**
 * The same e-mail as in PROFILE, so the stored user and the profile agree.
 */
export const SESSION = { token: 'tok-settings', user: { email: 'ana@kelvo.example' } };

export const PROFILE = {
  user: { email: 'ana@kelvo.example' },
  firstName: 'Ana',
  lastName: 'Rivas',
  phone: '04141234567',
  pushNotificationsActive: false,
};

/**
 * Serves the balance and the unread count too, both zero, beside the profile. Pass another profile
 * to change what the card and the push switch show.
 */
export function serveProfile(stub: HttpStub, profile: Record<string, unknown> = PROFILE): void {
  stub.on('GET', PATHS.profile, ok(profile));
  stub.on('GET', PATHS.balance, ok({ totalBalance: 0 }));
  stub.on('GET', PATHS.unreadCount, ok(0));
}

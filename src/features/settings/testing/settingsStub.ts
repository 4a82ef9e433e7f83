// Backend answers the settings screen tests share, served by the real HTTP stub.
import { apiTuning, resetApiTuning } from '@/core/api/tuning';
import { startHttpStub, type HttpStub, type StubReply } from '@/core/testing/httpStub';

export function setUpSettingsStub(): () => HttpStub {
  let stub: HttpStub | undefined;
  beforeEach(async () => {
    apiTuning.retryBaseDelayMs = 1;
    stub = await startHttpStub();
    stub.useAsApiHost();
  });
  afterEach(async () => {
    resetApiTuning();
    await stub?.close();
  });
  return () => {
    if (!stub) throw new Error('setUpSettingsStub: no stub outside a test');
    return stub;
  };
}

export const API = '/api/v1';
export const PATHS = {
  profile: `${API}/mobile/profile`,
  balance: `${API}/mobile/wallet/balance`,
  unreadCount: `${API}/notifications/unread-count`,
  enableBiometrics: `${API}/auth/biometrics/enable`,
  disableBiometrics: `${API}/auth/biometrics/disable`,
  pushDevices: `${API}/mobile/notifications/devices`,
  pushDevice: `${API}/mobile/notifications/devices/:id`,
} as const;

export const ok = (data: unknown = null, message?: string): StubReply => ({
  status: 200,
  body: { success: true, data, ...(message && { message }) },
});
export const refused = (status = 200): StubReply => ({
  status,
  body: { success: false, message: 'No permitido' },
});

export const SESSION = { token: 'tok-settings', user: { email: 'ana@kelvo.example' } };

export const PROFILE = {
  user: { email: 'ana@kelvo.example' },
  firstName: 'Ana',
  lastName: 'Rivas',
  phone: '04141234567',
  pushNotificationsActive: false,
};

export function serveProfile(stub: HttpStub, profile: Record<string, unknown> = PROFILE): void {
  stub.on('GET', PATHS.profile, ok(profile));
  stub.on('GET', PATHS.balance, ok({ totalBalance: 0 }));
  stub.on('GET', PATHS.unreadCount, ok(0));
}

// Shared fixtures of the access screen tests: accounts, backend answers and phone state.
import { act } from '@testing-library/react-native';

import { sanitizeEmail } from '@/core/session';
import { startHttpStub, type HttpStub } from '@/core/testing/httpStub';
import { fakePhone } from '@/platform/testing';

export const ANA = { email: 'ana@kelvo.com', password: 'Clave$123', token: 'tok-ana' };

export const ANA_RECORD = {
  token: ANA.token,
  id: 7,
  email: ANA.email,
  firstName: 'Ana',
  lastName: 'Pérez',
  phone: '04241234567',
};

export const ok = (data?: unknown, message = 'OK') => ({
  status: 200,
  body: { success: true, message, data },
});

export const refused = (status: number, message?: string) => ({
  status,
  body: { success: false, ...(message === undefined ? {} : { message }) },
});

/** A stub server the app's client is pointed at; close it in afterEach. */
export async function apiStub(): Promise<HttpStub> {
  const stub = await startHttpStub();
  stub.useAsApiHost();
  return stub;
}

/** The phone remembers `email` on the login screen. */
export function rememberEmail(email: string) {
  fakePhone.secureStore.set('rememberedEmail', email);
}

/** Biometric login was switched on for `email` on this phone: flag, key pair and device id. */
export function enableBiometricsOnPhone(email: string, deviceId = 'device-1') {
  fakePhone.secureStore.set(`biometric_flag_${sanitizeEmail(email)}`, 'true');
  fakePhone.secureStore.set('kelvo_biometric_device_id', deviceId);
  fakePhone.keystore.installKeys();
}

/** Presses the hardware back key inside act; true when a screen consumed the press. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = fakePhone.pressBack();
  });
  return consumed;
}

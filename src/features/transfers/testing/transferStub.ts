// Backend answers that the transfer screen tests share, served by the real HTTP stub.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { biometricFlagKey } from '@/core/session/keys';
import type { HttpStub, StubReply } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

const API = '/api/v1';
export const PATHS = {
  balance: `${API}/mobile/wallet/balance`,
  unreadCount: `${API}/notifications/unread-count`,
  validate: `${API}/mobile/wallet/transfers/validate`,
  execute: `${API}/mobile/wallet/transfers/execute`,
  sendOtp: `${API}/auth/otp/send`,
  contacts: `${API}/mobile/wallet/contacts`,
  contact: `${API}/mobile/wallet/contacts/:id`,
  profile: `${API}/mobile/profile`,
} as const;

export const EMAIL = 'ana@kelvo.example';
export const SESSION = { token: 'tok-transfer', user: { email: EMAIL, firstName: 'Ana' } };

/**
 * Without an argument the body has no data key at all, while ok(null) still sends data as null.
 */
export const ok = (data?: unknown): StubReply => ({
  status: 200,
  body: data === undefined ? { success: true } : { success: true, data },
});
/**
 * A refusal also travels with status 200; the success flag in the body is what marks it, so code
 * under test has to read the body.
 */
export const refusal = (message?: string): StubReply => ({
  status: 200,
  body: message === undefined ? { success: false } : { success: false, message },
});

export { setUpStubPerTest as setUpTransferStub } from '@/core/testing/stubPerTest';

/**
 * Passing null makes the balance request answer 500, whereas 0 is served as an ordinary balance.
 */
export function serveWallet(stub: HttpStub, totalBalance: number | null = 5000): void {
  stub.on('GET', PATHS.balance, totalBalance === null ? { status: 500 } : ok({ totalBalance }));
  stub.on('GET', PATHS.unreadCount, ok(0));
}

/** Biometric access switched on earlier for the session's e-mail, with its key pair. */
export function enrolBiometrics(): void {
  // The flag is stored under the e-mail that SESSION carries, so the two have to stay the same for
  // the opened app to find it.
  fakePhone.secureStore.set(biometricFlagKey(EMAIL), 'true');
  fakePhone.keystore.installKeys();
}

/** Lets requests, effects and short timers run. */
export async function settle(ms = 300): Promise<void> {
  await act(async () => {
    // Needs Jest's fake timers. Timers due within the given time fire here, before the wait below
    // lets their promise callbacks run.
    jest.advanceTimersByTime(ms);
    // The real setImmediate is fetched on purpose: a faked one would wait for the clock to be
    // advanced again, and this await would never end.
    await new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));
  });
}

/**
 * Opens the app signed in as SESSION and settles once, so the first effects and requests have had
 * a turn before the test continues.
 */
export async function openApp(initialUrl: string) {
  const app = await renderApp({ initialUrl, ...SESSION });
  await settle();
  return app;
}

/** Fills the entry form and waits for the amount's rule to pass. */
export async function fillEntry(phone: string, energyDigits: string, concept = 'Almuerzo') {
  // Only the first field is awaited, since the form may not be mounted yet; once it is found, the
  // others are read directly.
  fireEvent.changeText(await screen.findByLabelText('Número de teléfono'), phone);
  fireEvent.changeText(screen.getByLabelText('Energía'), energyDigits);
  fireEvent.changeText(screen.getByLabelText('Concepto'), concept);
  await settle();
}

export async function waitForPath(app: { getPathname(): string }, path: string) {
  await waitFor(() => expect(app.getPathname()).toBe(path), { timeout: 5000 });
}

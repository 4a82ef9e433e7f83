/*
 * Runs the app against a stubbed backend and a fake phone to check when it locks and what each way
 * out of the lock leaves behind. Time is driven by hand: a test opens a screen, moves the clock or
 * plays app states to the captured listeners, then looks for the lock's title. What the provider
 * reads at the start of a session has to be put in the fake store before the app is rendered. The
 * unlocking tests first reach the lock through the idle wait, then check the screen, the requests
 * and the stored token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { redirectSystemPath } from '@/app/+native-intent';
import { trackValueCall } from '@/core/api/valueCalls';
import type { HttpStub } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';
import {
  movement,
  ok,
  serveMovementPages,
  serveWallet,
  settle,
  setUpWalletStub,
} from '@/features/wallet/testing/walletStub';
import { fakePhone } from '@/platform/testing';

const currentStub = setUpWalletStub();
let stub: HttpStub;

const EMAIL = 'ana@kelvo.example';
const SESSION = { token: 'tok-lock', user: { email: EMAIL, firstName: 'Ana' } };
/**
 * Spelled out, not built with lockChoiceKey, so a change of key format fails here. sanitizeEmail
 * replaces only the "@" of this address; the dot stays.
 */
const CHOICE_KEY = 'lock_after_ana_kelvo.example';
const LOGIN = '/api/v1/auth/login';
/**
 * The overlay renders nothing while unlocked, so finding or missing this title tells the two
 * states apart.
 */
const LOCKED = 'KELVO está bloqueado';

let appStateListeners: ((state: AppStateStatus) => void)[];
beforeEach(() => {
  stub = currentStub();
  serveWallet(stub, { balance: 100 });
  serveMovementPages(stub, ok([movement(1)]));
  appStateListeners = [];
  // Keeps the listeners the app registers so that appState() can call them. remove() does nothing,
  // so a listener stays in the list until the next test empties it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/** Moves the clock in one go, as a phone left on a table would see it. */
async function pass(ms: number) {
  await act(async () => {
    // The idle check compares Date.now() with the last activity, so the clock has to move along
    // with the timers.
    jest.advanceTimersByTime(ms);
  });
}

async function openHome() {
  const app = await renderApp({ initialUrl: '/home', ...SESSION });
  await settle(150);
  return app;
}

async function appState(state: AppStateStatus) {
  await act(async () => {
    // All captured listeners get the state, as they would from the system, not just the lock's
    // own.
    for (const listener of appStateListeners) listener(state);
  });
}

async function lockNow() {
  // One second past the default five minutes, so it only works in tests that store no shorter or
  // longer choice.
  await pass(5 * 60_000 + 1_000);
  expect(screen.getByText(LOCKED)).toBeOnTheScreen();
}

describe('the lock timer', () => {
  // The rows sit a second either side of the limit: with "1m", 59 s stays open and 61 s locks. An
  // undefined choice stores nothing and so exercises the default.
  it.each<[string, string | undefined, number, boolean]>([
    ['5 minutos (the default)', undefined, 5 * 60_000 - 1_000, false],
    ['5 minutos (the default)', undefined, 5 * 60_000 + 1_000, true],
    ['5 minutos', '5m', 5 * 60_000 + 1_000, true],
    ['1 minuto', '1m', 59_000, false],
    ['1 minuto', '1m', 61_000, true],
    ['Inmediatamente', 'now', 61_000, true],
  ])('with %s, %p ms without a touch lock: %p', async (_name, choice, ms, locks) => {
    // Before openHome, because the provider reads the stored choice when the session starts.
    if (choice) fakePhone.secureStore.set(CHOICE_KEY, choice);
    await openHome();
    await pass(ms);
    expect(screen.queryAllByText(LOCKED)).toHaveLength(locks ? 1 : 0);
  });

  // The time away has its own, shorter limit: with five minutes chosen, 29 s away is forgiven and
  // 31 s locks, long before the idle wait could.
  it.each<[string, string | undefined, number, boolean]>([
    ['5 minutos', undefined, 29_000, false],
    ['5 minutos', undefined, 31_000, true],
    ['Inmediatamente', 'now', 1_000, true],
  ])('with %s, back from %p ms in the background locks: %p', async (_n, choice, ms, locks) => {
    if (choice) fakePhone.secureStore.set(CHOICE_KEY, choice);
    await openHome();
    await appState('background');
    await pass(ms);
    await appState('active');
    expect(screen.queryAllByText(LOCKED)).toHaveLength(locks ? 1 : 0);
    // Going away wrote "away:" and the time. Coming back must either replace it with "locked" or
    // delete it, or the next start would judge an old absence.
    expect(fakePhone.secureStore.get('app_lock_state')).toBe(locks ? 'locked' : undefined);
  });

  it('waits for a value-moving call in flight and gives its result the whole wait', async () => {
    await openHome();
    let answer!: () => void;
    // The promise stays open until answer() is called, which keeps the call counted as in flight.
    const call = trackValueCall(() => new Promise<void>((resolve) => (answer = resolve)));
    // The timer fires at five minutes, finds the call in flight and neither locks nor arms itself
    // again; the settling of the call does that.
    await pass(6 * 60_000);
    expect(screen.queryByText(LOCKED)).toBeNull();
    await act(async () => {
      answer();
      await call;
    });
    // Counted from the answer: 4 min 59 s is still open, and the 2 s below make it 5 min 1 s, past
    // the limit.
    await pass(5 * 60_000 - 1_000);
    expect(screen.queryByText(LOCKED)).toBeNull();
    await pass(2_000);
    expect(screen.getByText(LOCKED)).toBeOnTheScreen();
  });

  it('follows the profile\'s "Bloqueo automático" at once, stored for the user', async () => {
    await renderApp({ initialUrl: '/settings/profile', ...SESSION });
    await settle(150);
    expect(screen.getByRole('radio', { name: '5 minutos' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '1 minuto' }));
    await settle();
    expect(fakePhone.secureStore.get(CHOICE_KEY)).toBe('1m');
    expect(screen.getByRole('radio', { name: '1 minuto' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '5 minutos' })).not.toBeChecked();
    // Would be far too short under the old five minutes, so a lock here shows that the new choice
    // restarted the wait.
    await pass(61_000);
    expect(screen.getByText(LOCKED)).toBeOnTheScreen();
  });

  it('locks nobody signed out', async () => {
    await renderApp({ initialUrl: '/login' });
    await pass(6 * 60_000);
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  // The time away is worked out as the table is built, before the tests run. The provider locks on
  // a long absence and also on one that comes out negative or not a number.
  it.each([
    ['a lock', 'locked'],
    ['a long time away', `away:${Date.now() - 10 * 60_000}`],
  ])('starts locked after a restart that left %s', async (_case, state) => {
    fakePhone.secureStore.set('app_lock_state', state);
    await openHome();
    expect(screen.getByText(LOCKED)).toBeOnTheScreen();
  });
});

describe('unlocking', () => {
  it('by biometrics asks "Desbloquea KELVO", keeps the screen and sends nothing', async () => {
    const app = await openHome();
    await lockNow();
    // The password may be typed on it: no screenshot while it shows.
    expect([...fakePhone.screenCapture.holders]).toEqual(['kelvo-lock']);
    // The hardware back does not dismiss it.
    await act(async () => void fakePhone.pressBack());
    expect(screen.getByText(LOCKED)).toBeOnTheScreen();
    // Forgets what opening Home requested, so the check below sees only what unlocking sent.
    stub.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Desbloquear' }));
    await settle();
    expect(fakePhone.biometrics.prompts.at(-1)).toMatchObject({
      message: 'Desbloquea KELVO',
      allowDeviceFallback: true,
    });
    expect(screen.queryByText(LOCKED)).toBeNull();
    expect(fakePhone.screenCapture.holders.size).toBe(0);
    expect(app.getPathname()).toBe('/home');
    expect(stub.requests.filter((r) => r.path.startsWith('/api'))).toEqual([]);
    expect(fakePhone.secureStore.get('auth_token')).toBe(SESSION.token);
  });

  it('stays locked when the prompt is cancelled', async () => {
    await openHome();
    await lockNow();
    // confirmUnlock then gives false, and the provider does not release the lock.
    fakePhone.biometrics.answer = 'cancel';
    fireEvent.press(screen.getByRole('button', { name: 'Desbloquear' }));
    await settle();
    expect(screen.getByText(LOCKED)).toBeOnTheScreen();
  });

  // A 401 shows the backend's own message, a 200 without a token counts as a refused password, and
  // a 503 with an empty body gets a general text.
  it.each([
    [
      { status: 401, body: { success: false, message: 'Credenciales inválidas' } },
      'Credenciales inválidas',
    ],
    [{ status: 200, body: { success: true, data: { email: EMAIL } } }, 'Contraseña incorrecta.'],
    [{ status: 503, body: {} }, 'Ocurrió un error inesperado'],
  ])('by password stays locked and signed in on %j', async (reply, message) => {
    stub.on('POST', LOGIN, reply);
    const app = await openHome();
    await lockNow();
    fireEvent.press(screen.getByRole('button', { name: 'Usar contraseña' }));
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'mala-clave');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await app.advance(2_000);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText(LOCKED)).toBeOnTheScreen();
    expect(fakePhone.secureStore.get('auth_token')).toBe(SESSION.token);
  });

  it('by password checks it once with the login and keeps the session token', async () => {
    // Differs from the session's token on purpose: if the password check stored its answer as a
    // login does, the token check at the end would fail.
    stub.on('POST', LOGIN, ok({ token: 'tok-other', email: EMAIL }));
    const app = await openHome();
    await lockNow();
    fireEvent.press(screen.getByRole('button', { name: 'Usar contraseña' }));
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'clave-buena');
    const confirm = screen.getByRole('button', { name: 'Confirmar' });
    fireEvent.press(confirm);
    // A second press with no wait between them; the single request expected below shows that it is
    // dropped.
    fireEvent.press(confirm);
    await settle(300);
    expect(screen.queryByText(LOCKED)).toBeNull();
    expect(stub.requestsTo('POST', LOGIN).map((r) => r.body)).toEqual([
      { email: EMAIL, password: 'clave-buena' },
    ]);
    expect(fakePhone.secureStore.get('auth_token')).toBe(SESSION.token);
    expect(app.getPathname()).toBe('/home');
  });

  it('"Cerrar sesión" signs out to the login', async () => {
    const app = await openHome();
    await lockNow();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await settle(300);
    expect(app.getPathname()).toBe('/login');
    expect(screen.queryByText(LOCKED)).toBeNull();
    // Left as "locked", this entry would lock the next session as soon as it started.
    expect(fakePhone.secureStore.get('app_lock_state')).toBeUndefined();
  });

  it('opens a link that arrived while locked only after the unlock', async () => {
    const app = await openHome();
    await lockNow();
    const link = 'kelvoapp://transfer?type=txQr&amount=0&name=Luis&phone=04241234567';
    // With `initial` false the link reaches an app already running; the empty path keeps the
    // router where it is.
    expect(redirectSystemPath({ path: link, initial: false })).toBe('');
    await settle();
    expect(app.getPathname()).toBe('/home');
    fireEvent.press(screen.getByRole('button', { name: 'Desbloquear' }));
    await settle(300);
    // Releasing the lock takes the held link and navigates to it, which is why no further press is
    // needed.
    expect(app.getPathname()).toBe('/transferencia');
  });
});

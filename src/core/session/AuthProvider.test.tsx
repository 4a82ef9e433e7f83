/*
 * Runs the session service inside a rendered app, with a fake secure store and an HTTP stub in
 * place of the phone and the backend. Tests first fill the store, then render, so that the
 * start-up restore finds a token, a user, both or nothing. They then act through `auth()`, which
 * gives the context value, and check the store, the requests the stub received and the route. Many
 * checks wait, because the provider loads the profile and reads the biometric flag without holding
 * up start-up or login.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { services } from '@/core/api';
import { appEvents } from '@/core/events/appEvents';
import { putProof, takeProof } from '@/core/shell/proofStore';
import { startHttpStub, type HttpStub } from '@/core/testing/httpStub';
import { fakePhone } from '@/platform/testing';

import {
  ANA,
  ANA_FLAG_KEY,
  ANA_PROFILE,
  TOKEN,
  auth,
  authHistory,
  envelope,
  renderAuth,
} from './testing/authHarness';
import { useAuth } from './useAuth';

const PROFILE_PATH = '/api/v1/mobile/profile';
const BALANCE_PATH = '/api/v1/mobile/wallet/balance';

let stub: HttpStub;
beforeAll(async () => {
  stub = await startHttpStub();
  stub.useAsApiHost();
});
afterAll(() => stub.close());
beforeEach(() => {
  // The profile and balance answers are set again for each test, since some tests replace them
  // with failures.
  stub.reset();
  stub.on('GET', PROFILE_PATH, envelope(ANA_PROFILE));
  stub.on('GET', BALANCE_PATH, envelope({ totalBalance: 10 }));
});

// The user record as the app keeps it: the token lives only under its own key.
const { token: _token, ...ANA_USER } = ANA;

const storeToken = () => fakePhone.secureStore.set('auth_token', TOKEN);
/**
 * Stores the whole record, token included, which is the old form: the restore has to strip that
 * copy and write the record back.
 */
const signedIn = () => {
  storeToken();
  fakePhone.secureStore.set('user', JSON.stringify(ANA));
};

describe('the value record', () => {
  it('holds every member in the documented order', async () => {
    await renderAuth();
    // `Object.keys` follows the order in which the members are written, so moving one in the
    // provider's `useMemo` object fails here.
    expect(Object.keys(auth())).toEqual([
      'token',
      'login',
      'logout',
      'isLoading',
      'currentUser',
      'userProfile',
      'saveUserData',
      'refreshProfile',
      'isBiometricActive',
      'checkBiometricCapability',
      'enableBiometrics',
      'disableBiometrics',
      'generateBiometricSignature',
      'getStoredBiometricToken',
      'getBiometricType',
      'hasLocalBiometrics',
      'getOrCreateBiometricDeviceId',
    ]);
  });

  it('keeps its operations the same across state changes', async () => {
    signedIn();
    await renderAuth();
    await waitFor(() => expect(auth().userProfile).toEqual(ANA_PROFILE));
    const [first] = authHistory();
    const last = auth();
    // The value object is rebuilt when state changes, while the operations read refs and so keep
    // their identity. Effects that depend on one of them do not run again on each change.
    expect(last).not.toBe(first);
    for (const name of [
      'login',
      'logout',
      'saveUserData',
      'refreshProfile',
      'enableBiometrics',
    ] as const) {
      expect(last[name]).toBe(first[name]);
    }
  });

  it('cannot be reached outside AuthProvider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuth())).toThrow('useAuth debe usarse dentro de AuthProvider');
  });
});

describe('start-up restore', () => {
  it('with a token and no user: signed in, no current user, profile loaded, biometrics off', async () => {
    storeToken();
    fakePhone.secureStore.set('push_device_id', 'push-7');
    // Even a flag for the profile's e-mail is not read: no e-mail is known when the token is set.
    fakePhone.secureStore.set(ANA_FLAG_KEY, 'true');
    await renderAuth();

    expect(auth().token).toBe(TOKEN);
    expect(auth().currentUser).toBeNull();
    await waitFor(() => expect(auth().userProfile).toEqual(ANA_PROFILE));
    const [profileCall] = stub.requestsTo('GET', PROFILE_PATH);
    expect(profileCall.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(profileCall.query).toEqual({ deviceId: 'push-7' });
    // The profile has arrived by now, but its arrival does not start another flag check; the one
    // made at start-up had returned early for want of an e-mail.
    expect(auth().isBiometricActive).toBe(false);
  });

  it('with a token and a user whose flag is set: biometrics on; an old record loses its token copy', async () => {
    signedIn();
    fakePhone.secureStore.set(ANA_FLAG_KEY, 'true');
    await renderAuth();
    // The restore applies the user before it starts the session, so the flag check already has an
    // e-mail to look up.
    expect(auth().currentUser).toEqual(ANA_USER);
    expect(fakePhone.secureStore.get('user')).not.toContain(TOKEN);
    await waitFor(() => expect(auth().isBiometricActive).toBe(true));
    expect(stub.requestsTo('GET', PROFILE_PATH)[0].query).toEqual({});
  });

  // The first text makes `JSON.parse` throw; the second parses to a plain string, which `isRecord`
  // refuses. Both give a null user, and the token, already applied, is not affected.
  it.each([
    ['text that is not JSON', '{"token": "tok'],
    ['JSON that is not a record', '"ana"'],
  ])('drops a stored user that is %s and keeps the token', async (_case, text) => {
    storeToken();
    fakePhone.secureStore.set('user', text);
    await renderAuth();
    expect(auth().token).toBe(TOKEN);
    expect(auth().currentUser).toBeNull();
  });

  // Both reads come before any state is set, so a failing one leaves no token and sends no
  // request, while the `finally` still ends the loading.
  it('finishes loading signed out when the store cannot be read', async () => {
    signedIn();
    fakePhone.secureStoreFailures.add('get');
    await renderAuth();
    expect(auth().token).toBeNull();
    expect(auth().currentUser).toBeNull();
    expect(stub.requests).toEqual([]);
  });

  it('starts signed out with an empty store', async () => {
    await renderAuth();
    expect(auth().token).toBeNull();
    expect(stub.requests).toEqual([]);
  });
});

describe('login', () => {
  it('stores the token, uses it and loads the profile; the saved user turns biometrics on', async () => {
    fakePhone.secureStore.set(ANA_FLAG_KEY, 'true');
    await renderAuth('/login');

    await act(async () => {
      expect(await auth().login(TOKEN)).toBe(true);
    });
    expect(fakePhone.secureStore.get('auth_token')).toBe(TOKEN);
    expect(auth().token).toBe(TOKEN);
    await waitFor(() => expect(auth().userProfile).toEqual(ANA_PROFILE));

    // At login no e-mail was known, so the flag check returned before noting anything in
    // `lastFlagCheck`. Saving the user supplies the e-mail, finds no matching check and reads the
    // flag.
    await act(() => auth().saveUserData(ANA));
    expect(JSON.parse(fakePhone.secureStore.get('user')!)).toEqual(ANA_USER);
    expect(fakePhone.secureStore.get('user')).not.toContain(TOKEN);
    expect(auth().currentUser).toEqual(ANA_USER);
    await waitFor(() => expect(auth().isBiometricActive).toBe(true));
  });

  // The store is written before the state, so a failed write returns false with no token applied
  // and no profile requested.
  it('leaves the session unchanged when the token cannot be stored', async () => {
    fakePhone.secureStoreFailures.add('set');
    await renderAuth('/login');
    await act(async () => {
      expect(await auth().login(TOKEN)).toBe(false);
    });
    expect(auth().token).toBeNull();
    expect(stub.requests).toEqual([]);
  });
});

describe('logout', () => {
  const keptKeys = {
    [ANA_FLAG_KEY]: 'true',
    kelvo_biometric_device_id: 'device-1',
    rememberedEmail: 'ana@kelvo.test',
  };
  const PUSH_DEVICE_PATH = '/api/v1/mobile/notifications/devices/push-1';

  it('clears token and user, keeps the biometric keys, stops sending the token and goes to /login', async () => {
    signedIn();
    for (const [key, value] of Object.entries(keptKeys)) fakePhone.secureStore.set(key, value);
    fakePhone.secureStore.set('push_device_id', 'push-1');
    const view = await renderAuth();
    await waitFor(() => expect(auth().isBiometricActive).toBe(true));
    await waitFor(() => expect(auth().userProfile).not.toBeNull());

    await act(() => auth().logout());

    // Compares the whole store, so a key left behind fails as surely as a kept key that was
    // deleted.
    expect(Object.fromEntries(fakePhone.secureStore)).toEqual(keptKeys);
    expect(auth()).toMatchObject({
      token: null,
      currentUser: null,
      userProfile: null,
      isBiometricActive: false,
    });
    expect(view.getPathname()).toBe('/login');
    // Clearing React state is not enough: the API client holds its own token, and only a request
    // sent after logout shows that it was dropped too.
    await services.getWalletBalance();
    expect(stub.requestsTo('GET', BALANCE_PATH)[0].headers.authorization).toBeUndefined();
  });

  // Logout has to finish locally whatever becomes of the DELETE; the reply delayed by a minute
  // shows that it does not depend on an answer.
  it.each([
    ['accepted', envelope(null)],
    ['a server failure', { status: 503, body: { success: false } }],
    ['no answer for a minute', { delayMs: 60_000 }],
    ['a dropped connection', { drop: true }],
  ])(
    'unregisters the push device once with the session’s token and forgets its id: %s',
    async (_case, reply) => {
      stub.on('DELETE', PUSH_DEVICE_PATH, reply);
      signedIn();
      fakePhone.secureStore.set('push_device_id', 'push-1');
      const view = await renderAuth();
      await waitFor(() => expect(auth().userProfile).not.toBeNull());

      await act(async () => {
        // The first logout is not awaited, so the event arrives while it is still busy with the
        // store. `tokenRef` still holds the token then, the listener starts a second logout, and
        // the two together may send only one DELETE.
        const first = auth().logout();
        appEvents.emit('session_expired', undefined);
        await first;
      });

      expect(view.getPathname()).toBe('/login');
      expect(auth().token).toBeNull();
      expect(fakePhone.secureStore.has('push_device_id')).toBe(false);
      await waitFor(() => expect(stub.requestsTo('DELETE', PUSH_DEVICE_PATH)).toHaveLength(1));
      expect(stub.requestsTo('DELETE', PUSH_DEVICE_PATH)[0].headers.authorization).toBe(
        `Bearer ${TOKEN}`,
      );
      // `logout` itself does not check for a token; what prevents another DELETE is that the
      // stored device id is gone.
      await act(() => auth().logout());
      expect(stub.requestsTo('DELETE', '/api/v1/mobile/notifications/devices/*')).toHaveLength(1);
    },
  );

  it('answers the app-wide session_expired event, and no proof of the session outlives it', async () => {
    signedIn();
    const view = await renderAuth();
    const key = putProof({ signature: 'firma' });
    await act(async () => {
      appEvents.emit('session_expired', undefined);
    });
    // The listener starts the logout without awaiting it, so the token may outlast the `emit` call
    // and has to be waited for.
    await waitFor(() => expect(auth().token).toBeNull());
    expect(fakePhone.secureStore.has('auth_token')).toBe(false);
    expect(view.getPathname()).toBe('/login');
    expect(takeProof(key)).toBeUndefined();
  });

  // `refreshProfile` ends the session on a 401 only if the token is still the one it started with,
  // so a late refusal cannot sign out a newer session.
  it('follows a 401 of the profile', async () => {
    stub.on('GET', PROFILE_PATH, {
      status: 401,
      body: { success: false, message: 'Sesión vencida' },
    });
    signedIn();
    const view = await renderAuth();
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(auth().token).toBeNull();
  });

  // Deleting the token is the first step of logout, and a failure there returns before memory, API
  // client or route are touched. Otherwise the app would look signed out and restore the same
  // token at the next start.
  it('stops silently, still signed in, when the store cannot delete the token', async () => {
    signedIn();
    const view = await renderAuth();
    fakePhone.secureStoreFailures.add('delete');
    await act(() => auth().logout());
    expect(auth().token).toBe(TOKEN);
    expect(view.getPathname()).toBe('/home');
  });
});

describe('refreshProfile', () => {
  // Two ways lead to the same result: either no profile comes back and nothing is applied, or an
  // error with a status other than 401 is swallowed. Neither clears the profile or ends the
  // session.
  it.each([
    ['a body whose success is false', envelope({ firstName: 'Otra' }, false)],
    [
      'a non-2xx answer below 400',
      { status: 302, body: { success: true, data: { firstName: 'Otra' } } },
    ],
    ['a server failure', { status: 400, body: { success: false, message: 'No' } }],
    ['a body without a record', envelope('texto')],
  ])('keeps the profile on %s', async (_case, reply) => {
    signedIn();
    await renderAuth();
    await waitFor(() => expect(auth().userProfile).toEqual(ANA_PROFILE));
    stub.on('GET', PROFILE_PATH, reply);
    await act(() => auth().refreshProfile());
    // One request from start-up and one from this call, which proves that the changed reply was
    // really fetched.
    expect(stub.requestsTo('GET', PROFILE_PATH)).toHaveLength(2);
    expect(auth().userProfile).toEqual(ANA_PROFILE);
    expect(auth().token).toBe(TOKEN);
  });

  // Without a token it returns before reading the device id or calling the backend.
  it('does nothing without a session', async () => {
    await renderAuth();
    await act(() => auth().refreshProfile());
    expect(stub.requests).toEqual([]);
  });
});

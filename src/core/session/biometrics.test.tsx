/*
 * Drives the biometric operations through the value record that AuthProvider gives, with a stub
 * HTTP host in place of the backend and fakePhone in place of the secure store, the keystore and
 * the prompts. A test seeds the phone, renders, calls an operation inside act when it can change
 * state, and then compares the traces left behind: the requests received, the stored entries, the
 * prompts shown and isBiometricActive. auth() is called afresh for each check because it returns
 * the latest record, while one kept from before the operation would still show the old state.
 */
import { act, waitFor } from '@testing-library/react-native';

import { startHttpStub, type HttpStub } from '@/core/testing/httpStub';
import { fakePhone } from '@/platform/testing';

import {
  ANA,
  ANA_FLAG_KEY,
  ANA_PROFILE,
  TOKEN,
  auth,
  envelope,
  renderAuth,
} from './testing/authHarness';

const ENABLE_PATH = '/api/v1/auth/biometrics/enable';
const DISABLE_PATH = '/api/v1/auth/biometrics/disable';

let stub: HttpStub;
beforeAll(async () => {
  stub = await startHttpStub();
  stub.useAsApiHost();
});
afterAll(() => stub.close());
// The default routes all succeed. A later stub.on for the same route takes the place of the
// default, which the rejected-answer cases rely on.
beforeEach(() => {
  stub.reset();
  stub.on('GET', '/api/v1/mobile/profile', envelope(ANA_PROFILE));
  stub.on('POST', ENABLE_PATH, envelope());
  stub.on('POST', DISABLE_PATH, envelope());
});

async function signedInAsAna() {
  fakePhone.secureStore.set('auth_token', TOKEN);
  fakePhone.secureStore.set('user', JSON.stringify(ANA));
  await renderAuth();
  await waitFor(() => expect(auth().userProfile).toEqual(ANA_PROFILE));
}

describe('enableBiometrics', () => {
  it('prompts, registers the new public key with the device id and writes the flag', async () => {
    await signedInAsAna();
    let enabled: boolean | undefined;
    await act(async () => {
      enabled = await auth().enableBiometrics();
    });

    expect(enabled).toBe(true);
    expect(fakePhone.biometrics.prompts).toEqual([
      {
        kind: 'localAuth',
        message: 'Confirma tu identidad para activar la biometría',
        cancelLabel: 'Cancelar',
        allowDeviceFallback: true,
      },
    ]);
    const deviceId = fakePhone.secureStore.get('kelvo_biometric_device_id');
    // Checks length and alphabet only: 36 lower-case hex digits or hyphens, wherever the hyphens
    // stand.
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(stub.requestsTo('POST', ENABLE_PATH).map((r) => r.body)).toEqual([
      // The profile's e-mail is the one the flag and the registration use.
      { email: ANA_PROFILE.user.email, publicKey: fakePhone.keystore.keyPair?.publicKey, deviceId },
    ]);
    expect(fakePhone.secureStore.get(ANA_FLAG_KEY)).toBe('true');
    expect(auth().isBiometricActive).toBe(true);
  });

  it('yields false and writes nothing when the prompt is cancelled', async () => {
    await signedInAsAna();
    fakePhone.biometrics.answer = 'cancel';
    await act(async () => {
      expect(await auth().enableBiometrics()).toBe(false);
    });
    // No key pair shows that the prompt comes before createKeys, so a cancelled attempt leaves an
    // earlier key untouched too.
    expect(fakePhone.keystore.keyPair).toBeNull();
    expect(fakePhone.secureStore.has(ANA_FLAG_KEY)).toBe(false);
    expect(stub.requestsTo('POST', ENABLE_PATH)).toEqual([]);
    expect(auth().isBiometricActive).toBe(false);
  });

  // The first case has a body that says success, so the status alone must be enough to refuse it;
  // the second has status 200, so there the body must be enough.
  it.each([
    ['a non-2xx answer below 400', { status: 300, body: { success: true } }],
    ['a body whose success is false', envelope(undefined, false)],
    ['a failure', { status: 400, body: { success: false, message: 'Llave rechazada' } }],
  ])('yields false and writes no flag on %s from the backend', async (_case, reply) => {
    stub.on('POST', ENABLE_PATH, reply);
    await signedInAsAna();
    await act(async () => {
      expect(await auth().enableBiometrics()).toBe(false);
    });
    // One request shows that the refusal came from the reply and not from an earlier step, and
    // that nothing was retried.
    expect(stub.requestsTo('POST', ENABLE_PATH)).toHaveLength(1);
    expect(fakePhone.secureStore.has(ANA_FLAG_KEY)).toBe(false);
    expect(auth().isBiometricActive).toBe(false);
  });

  // The first two cases stop at the capability check and the third at createKeys. In the last, the
  // device id cannot be stored either, but a fresh one is used, so the run gets as far as the flag
  // before it fails.
  it.each([
    ['no biometric hardware', () => (fakePhone.biometrics.hasHardware = false)],
    ['nothing enrolled', () => (fakePhone.biometrics.enrolled = false)],
    ['a key pair that cannot be made', () => (fakePhone.keystore.createFails = true)],
    ['a flag that cannot be written', () => fakePhone.secureStoreFailures.add('set')],
  ])('yields false with %s', async (_case, arrange) => {
    await signedInAsAna();
    // Runs after sign-in, so the failure meets enableBiometrics and not the start-up of the
    // session.
    arrange();
    await act(async () => {
      expect(await auth().enableBiometrics()).toBe(false);
    });
    expect(fakePhone.secureStore.has(ANA_FLAG_KEY)).toBe(false);
    expect(auth().isBiometricActive).toBe(false);
  });

  it('yields false without a session', async () => {
    await renderAuth('/login');
    await act(async () => {
      expect(await auth().enableBiometrics()).toBe(false);
    });
    // The refusal comes before the user is asked for anything.
    expect(fakePhone.biometrics.prompts).toEqual([]);
  });

  it('asks once when tapped twice while the prompt is open', async () => {
    await signedInAsAna();
    fakePhone.biometrics.answer = 'hold';
    // Starting from false makes the checks below fail if act never assigned the promises.
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(false);
    // Both calls start in the same synchronous step, so the second one finds the first still
    // unfinished.
    act(() => {
      first = auth().enableBiometrics();
      second = auth().enableBiometrics();
    });
    // The capability queries are awaited before the prompt opens, so there is nothing to release
    // until it shows up here.
    await waitFor(() => expect(fakePhone.biometrics.prompts).toHaveLength(1));
    await act(async () => {
      fakePhone.biometrics.release('confirm');
      expect(await first).toBe(true);
      // The second tap gets the outcome of the first instead of a refusal.
      expect(await second).toBe(true);
    });
    expect(stub.requestsTo('POST', ENABLE_PATH)).toHaveLength(1);
  });
});

describe('disableBiometrics', () => {
  // Flag and key pair are in place before the render. Waiting for the active state means that a
  // later false is a real change and not the initial value.
  async function enabledForAna() {
    fakePhone.secureStore.set(ANA_FLAG_KEY, 'true');
    fakePhone.keystore.installKeys();
    await signedInAsAna();
    await waitFor(() => expect(auth().isBiometricActive).toBe(true));
  }

  it('deletes the key pair, tells the backend and removes the flag', async () => {
    await enabledForAna();
    await act(async () => {
      expect(await auth().disableBiometrics()).toBe(true);
    });
    expect(fakePhone.keystore.keyPair).toBeNull();
    // The e-mail travels in the query here, whereas enabling sends it in the body.
    expect(stub.requestsTo('POST', DISABLE_PATH).map((r) => r.query)).toEqual([
      { email: ANA_PROFILE.user.email },
    ]);
    expect(fakePhone.secureStore.has(ANA_FLAG_KEY)).toBe(false);
    expect(auth().isBiometricActive).toBe(false);
  });

  it('removes the flag even when the backend fails', async () => {
    stub.on('POST', DISABLE_PATH, { status: 400, body: { success: false, message: 'No' } });
    await enabledForAna();
    await act(() => auth().disableBiometrics());
    expect(fakePhone.secureStore.has(ANA_FLAG_KEY)).toBe(false);
    expect(auth().isBiometricActive).toBe(false);
  });

  // Deleting the key pair is the first step, and its failure ends the run. Flag, backend and
  // provider state then still agree that biometrics are on.
  it('stops before the backend when the key pair cannot be deleted', async () => {
    await enabledForAna();
    fakePhone.keystore.deleteFails = true;
    await act(async () => {
      expect(await auth().disableBiometrics()).toBe(false);
    });
    expect(stub.requestsTo('POST', DISABLE_PATH)).toEqual([]);
    expect(fakePhone.secureStore.get(ANA_FLAG_KEY)).toBe('true');
    expect(auth().isBiometricActive).toBe(true);
  });

  // Only the last step fails here. The result and the state follow the flag, which is still
  // stored.
  it('reports biometrics still on when the flag cannot be removed', async () => {
    await enabledForAna();
    fakePhone.secureStoreFailures.add('delete');
    await act(async () => {
      expect(await auth().disableBiometrics()).toBe(false);
    });
    expect(fakePhone.secureStore.get(ANA_FLAG_KEY)).toBe('true');
    expect(auth().isBiometricActive).toBe(true);
  });
});

describe('hasLocalBiometrics', () => {
  it.each([
    ['the same address', 'Ana.Perez+1@Kelvo.test', true],
    ['another letter case', 'ANA.PEREZ+1@KELVO.TEST', true],
    ['"_" where the other has "+"', 'ana.perez_1@kelvo.test', true],
    ['a different address', 'ana.perez1@kelvo.test', false],
    ['an empty address', '', false],
  ])('%s: %s', async (_case, email, expected) => {
    fakePhone.secureStore.set(ANA_FLAG_KEY, 'true');
    await renderAuth('/login');
    expect(await auth().hasLocalBiometrics(email)).toBe(expected);
  });

  it('is false when the store fails', async () => {
    fakePhone.secureStore.set(ANA_FLAG_KEY, 'true');
    await renderAuth('/login');
    // Added after the render so that start-up can still read the store. The flag does exist, so
    // false can only come from the failed read.
    fakePhone.secureStoreFailures.add('get');
    expect(await auth().hasLocalBiometrics(ANA.email)).toBe(false);
  });
});

describe('signatures and the stored biometric token', () => {
  it('signs the payload with the keystore key after the login prompt', async () => {
    const publicKey = fakePhone.keystore.installKeys();
    await renderAuth('/login');
    const signature = await auth().generateBiometricSignature(ANA.email);
    expect(fakePhone.biometrics.prompts.map((p) => p.message)).toEqual(['Inicia sesión con KELVO']);
    // The payload is signed exactly as given, capitals included; only store keys use the sanitized
    // e-mail.
    expect(fakePhone.keystore.verify(ANA.email, signature!, publicKey)).toBe(true);
  });

  // All three end in the same null, so a caller cannot tell a closed prompt from a missing key.
  // signWithDeviceKey is the variant that keeps them apart.
  it.each([
    ['the prompt is cancelled', () => (fakePhone.biometrics.answer = 'cancel')],
    ['there is no key pair', () => (fakePhone.keystore.keyPair = null)],
    ['the signer fails', () => (fakePhone.keystore.signFails = true)],
  ])('gives none when %s', async (_case, arrange) => {
    fakePhone.keystore.installKeys();
    arrange();
    await renderAuth('/login');
    expect(await auth().generateBiometricSignature(ANA.email)).toBeNull();
  });

  it('reads the stored token behind its own prompt, and none when cancelled', async () => {
    fakePhone.secureStore.set('biometric_token_ana.perez_1_kelvo.test', 'bio-token');
    await renderAuth('/login');
    expect(await auth().getStoredBiometricToken('ana.perez+1@kelvo.test')).toBe('bio-token');
    // The prompt belongs to the protected read itself, hence its kind; no separate localAuth
    // prompt comes first.
    expect(fakePhone.biometrics.prompts).toEqual([
      { kind: 'secureStore', message: 'Autentícate para usar biometría' },
    ]);
    // The token is still stored, so null here shows that a second read asks again instead of
    // reusing the first answer.
    fakePhone.biometrics.answer = 'cancel';
    expect(await auth().getStoredBiometricToken('ana.perez+1@kelvo.test')).toBeNull();
  });
});

describe('device id and capability', () => {
  // The two concurrent calls share one pending promise. The third starts after that has settled
  // and reads the id from the store, so a single UUID is issued in total.
  it('makes the device id once and yields it on every call, even concurrent ones', async () => {
    await renderAuth('/login');
    const [a, b] = await Promise.all([
      auth().getOrCreateBiometricDeviceId(),
      auth().getOrCreateBiometricDeviceId(),
    ]);
    expect(b).toBe(a);
    expect(await auth().getOrCreateBiometricDeviceId()).toBe(a);
    expect(fakePhone.secureStore.get('kelvo_biometric_device_id')).toBe(a);
    expect(fakePhone.uuid.issued).toEqual([a]);
  });

  it('yields a fresh unstored id when the store fails', async () => {
    await renderAuth('/login');
    fakePhone.secureStoreFailures.add('get');
    const first = await auth().getOrCreateBiometricDeviceId();
    // Awaited after the first on purpose: concurrent calls would share one promise and so get the
    // same id.
    const second = await auth().getOrCreateBiometricDeviceId();
    expect(first).not.toBe(second);
    expect(fakePhone.secureStore.has('kelvo_biometric_device_id')).toBe(false);
  });

  it('names the phone biometrics, and says "Biometría" when it cannot tell', async () => {
    await renderAuth('/login');
    fakePhone.biometrics.types = ['facial'];
    expect(await auth().getBiometricType()).toBe('FaceID');
    // The types still say "facial", so the general name can only come from the failed query.
    fakePhone.biometrics.queriesFail = true;
    expect(await auth().getBiometricType()).toBe('Biometría');
  });

  // Columns are hardware, enrolled, failing and the expected answer. The last row keeps the first
  // two true, so only the failing query can turn it false.
  it.each([
    [true, true, false, true],
    [false, true, false, false],
    [true, false, false, false],
    [true, true, true, false],
  ])(
    'hardware %s, enrolled %s, failing %s: capable %s',
    async (hardware, enrolled, fails, capable) => {
      Object.assign(fakePhone.biometrics, { hasHardware: hardware, enrolled, queriesFail: fails });
      await renderAuth('/login');
      expect(await auth().checkBiometricCapability()).toBe(capable);
    },
  );
});

/*
 * Runs the profile screen inside the whole app, with stubbed backend replies and a fake phone, and
 * checks the profile card and the biometric and push switches. Most cases follow one path: arrange
 * a reply or a phone state, open the profile, flip a switch, then compare the message, the switch
 * and what was stored or sent. The switch cases share the idea that a failed change must leave the
 * switch where it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { SnackbarType } from '@/core/shell';
import { snackbarBackground } from '@/core/shell/SnackbarHost';
import type { HttpStub, StubReply } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import {
  ok,
  PATHS,
  PROFILE,
  refused,
  serveProfile,
  SESSION,
  setUpSettingsStub,
} from './testing/settingsStub';

const FLAG_KEY = 'biometric_flag_ana_kelvo.example';
const currentStub = setUpSettingsStub();
let stub: HttpStub;
// Every route starts out succeeding; a test that needs something else registers its own reply for
// the same route, which then takes over.
beforeEach(() => {
  stub = currentStub();
  serveProfile(stub);
  stub.on('POST', PATHS.enableBiometrics, ok());
  stub.on('POST', PATHS.disableBiometrics, ok());
  stub.on('POST', PATHS.pushDevices, ok());
  stub.on('DELETE', PATHS.pushDevice, ok());
});

/**
 * Waiting for the name means the profile has been drawn before a test touches a switch. A session
 * given without a user leaves the e-mail to come from the profile.
 */
async function openProfile(session: { token: string; user?: Record<string, unknown> } = SESSION) {
  const app = await renderApp({ initialUrl: '/settings/profile', ...session });
  await screen.findByText('Ana Rivas');
  return app;
}

/**
 * An empty async act lets pending promises and the state updates they cause finish.
 */
const settle = () => act(async () => {});
const biometricSwitch = (label = 'Huella') => screen.getByLabelText(`Ingreso con ${label}`);
const pushSwitch = () => screen.getByLabelText('Notificaciones Push');

// The phone's switch is no host Switch for the testing library; its state is what screen readers get.
const isOn = (control: ReactTestInstance) => control.props.accessibilityState?.checked === true;

/**
 * Takes a function and not an element, so the control is looked up afresh after each render. It
 * returns once the switch can be used again, so the checks that follow see the settled state.
 */
async function flip(control: () => ReactTestInstance, requested: boolean) {
  fireEvent(control(), 'valueChange', requested);
  await waitFor(() => expect(control()).toBeEnabled());
  await settle();
}

/** The message shown and the kind of snackbar it is in (by its background). */
async function expectSnackbar(message: string, type: SnackbarType) {
  // The colour sits on a container and not necessarily on the text, so this climbs to the nearest
  // node that sets a background.
  const text = await screen.findByText(message);
  let node: ReactTestInstance | null = text;
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) {
    node = node.parent;
  }
  expect(StyleSheet.flatten(node?.props.style).backgroundColor).toBe(snackbarBackground(type));
}

describe('ProfileScreen card', () => {
  // The session has only a token here, so the e-mail on the card can come only from the profile.
  it('shows the profile, "No registrado" without a phone, and the profile e-mail when no user was restored', async () => {
    serveProfile(stub, { ...PROFILE, phone: '' });
    await openProfile({ token: SESSION.token });
    expect(screen.getByText('ana@kelvo.example')).toBeOnTheScreen();
    expect(screen.getByText('No registrado')).toBeOnTheScreen();
    expect(screen.queryByText('Cargando...')).toBeNull();
  });

  it('asks a signed-out visitor to sign in, loading no profile', async () => {
    const app = await renderApp({ initialUrl: '/settings/profile' });
    expect(await screen.findByText('Inicia sesión para continuar')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/settings/profile');
    // No request of any kind goes out, not just none for the profile, and the visitor stays on the
    // same address.
    expect(stub.requests).toEqual([]);
  });

  it('names the phone biometric method in both lines of its row', async () => {
    fakePhone.biometrics.types = ['facial'];
    await openProfile();
    // The label is polled because the phone's biometric type may be known only after the first
    // drawing.
    await waitFor(() => expect(biometricSwitch('FaceID')).toBeOnTheScreen());
    expect(screen.getByText('Usa tu faceid para un acceso más rápido y seguro.')).toBeOnTheScreen();
  });
});

describe('ProfileScreen biometrics switch', () => {
  // The rows fail at different points: before the prompt, at the prompt and at the backend. Each
  // arrange step is a function so that it runs inside its own test, after the shared setup.
  it.each<[string, () => void, string, SnackbarType]>([
    [
      'a phone without enrolled biometrics',
      () => {
        fakePhone.biometrics.enrolled = false;
      },
      'Tu dispositivo no tiene Huella configurada o no es compatible.',
      'info',
    ],
    [
      'a cancelled prompt',
      () => {
        fakePhone.biometrics.answer = 'cancel';
      },
      'No se pudo activar la Huella. Inténtalo de nuevo.',
      'error',
    ],
    [
      'a backend refusal',
      () => {
        stub.on('POST', PATHS.enableBiometrics, refused());
      },
      'No se pudo activar la Huella. Inténtalo de nuevo.',
      'error',
    ],
  ])('stays off after %s', async (_case, arrange, message, type) => {
    arrange();
    await openProfile();
    await flip(biometricSwitch, true);
    await expectSnackbar(message, type);
    expect(isOn(biometricSwitch())).toBe(false);
    // The stored flag is checked beside the switch, because a leftover flag would disagree with
    // what the screen shows.
    expect(fakePhone.secureStore.has(FLAG_KEY)).toBe(false);
  });

  it('switches on once on a double tap, then off', async () => {
    await openProfile();
    // Both events are fired with nothing awaited between them, so the second arrives while the
    // first is still being handled. A single activation request must result.
    fireEvent(biometricSwitch(), 'valueChange', true);
    fireEvent(biometricSwitch(), 'valueChange', true);
    await expectSnackbar('¡Éxito! Validación por Huella activada correctamente.', 'success');
    expect(isOn(biometricSwitch())).toBe(true);
    expect(stub.requestsTo('POST', PATHS.enableBiometrics)).toHaveLength(1);
    expect(fakePhone.secureStore.get(FLAG_KEY)).toBe('true');

    await flip(biometricSwitch, false);
    await expectSnackbar('La Huella ha sido desactivada para este dispositivo.', 'info');
    expect(isOn(biometricSwitch())).toBe(false);
    expect(fakePhone.secureStore.has(FLAG_KEY)).toBe(false);
  });

  it.each<[string, () => void]>([
    [
      'the key pair cannot be deleted',
      () => {
        fakePhone.keystore.deleteFails = true;
      },
    ],
    [
      'the flag cannot be removed',
      () => {
        fakePhone.secureStoreFailures.add('delete');
      },
    ],
  ])('says it is still on when %s', async (_case, arrange) => {
    // Flag and keys are put in place before opening, so the switch starts on without going through
    // activation.
    fakePhone.secureStore.set(FLAG_KEY, 'true');
    fakePhone.keystore.installKeys();
    await openProfile();
    await waitFor(() => expect(isOn(biometricSwitch())).toBe(true));
    // The failure is armed only after the switch is seen on, so it can affect only the switching
    // off.
    arrange();
    await flip(biometricSwitch, false);
    await expectSnackbar('No se pudo desactivar la Huella. Inténtalo de nuevo.', 'error');
    expect(screen.queryByText(/ha sido desactivada/)).toBeNull();
    expect(isOn(biometricSwitch())).toBe(true);
    // The flag must survive in both rows, also when it is the key pair that cannot be deleted;
    // otherwise the switch and the stored state would part ways.
    expect(fakePhone.secureStore.get(FLAG_KEY)).toBe('true');
  });
});

describe('ProfileScreen push switch', () => {
  const registered = () => stub.requestsTo('POST', PATHS.pushDevices);
  // Collects the device id sent with each profile request, in order; undefined stands for a
  // request made without one.
  const profileDeviceIds = () => stub.requestsTo('GET', PATHS.profile).map((r) => r.query.deviceId);

  it.each<[string, () => void, string]>([
    [
      'an emulator',
      () => {
        fakePhone.push.physicalDevice = false;
      },
      'Debes usar un build nativo para las Push Notifications',
    ],
    [
      'a refused permission',
      () => {
        // Both the current permission and the answer to a new request are denied, so asking again
        // cannot rescue the registration.
        fakePhone.push.permission = 'denied';
        fakePhone.push.requestAnswer = 'denied';
      },
      'Permiso para notificaciones denegado',
    ],
  ])('sends nothing on %s and stays off', async (_case, arrange, message) => {
    arrange();
    await openProfile();
    await flip(pushSwitch, true);
    await expectSnackbar(message, 'error');
    expect(isOn(pushSwitch())).toBe(false);
    expect(registered()).toEqual([]);
    // The push token is not even requested, neither at start-up nor by the switch.
    expect(fakePhone.push.tokenRequests).toEqual([]);
  });

  it('registers the token under a new device id, then follows the profile; later requests reuse the id', async () => {
    await openProfile();
    expect(profileDeviceIds()).toEqual([undefined]);
    // Changed only after the first load, so the switch can turn on from the profile being read
    // again and not from its opening state.
    stub.on('GET', PATHS.profile, ok({ ...PROFILE, pushNotificationsActive: true }));
    stub.on('POST', PATHS.pushDevices, ok(null, 'Dispositivo registrado'));

    await flip(pushSwitch, true);
    await expectSnackbar('Dispositivo registrado', 'success');
    const deviceId = fakePhone.secureStore.get('push_device_id');
    expect(deviceId).toMatch(/^[0-9a-z]{1,26}$/);
    expect(registered().map((r) => r.body)).toEqual([
      { deviceId, deviceToken: fakePhone.push.token },
    ]);
    // The start-up registration asked for one too.
    expect(fakePhone.push.tokenRequests.at(-1)).toBe('kelvo-test-project');
    // The second profile request carries the new id. It is polled because the request may follow
    // the message.
    await waitFor(() => expect(profileDeviceIds()).toEqual([undefined, deviceId]));
    expect(isOn(pushSwitch())).toBe(true);

    await flip(pushSwitch, false);
    await expectSnackbar('Notificaciones push desactivadas', 'success');
    expect(stub.requestsTo('DELETE', PATHS.pushDevice).map((r) => r.params.id)).toEqual([deviceId]);
    // Switching off removes the registration at the backend but keeps the id on the phone, ready
    // for later requests.
    expect(fakePhone.secureStore.get('push_device_id')).toBe(deviceId);
  });

  // The columns are the requested position, the backend's reply, the message and the final
  // position. The final position is the opposite of the requested one in each row. A 400 on
  // removal reads differently from the default refusal.
  it.each<[string, boolean, StubReply, string, boolean]>([
    ['a refused registration', true, refused(), 'Error al activar notificaciones', false],
    ['a refused removal', false, refused(), 'Error al desactivar notificaciones', true],
    ['a 400 removal', false, refused(400), 'Ocurrió un error inesperado', true],
    ['a dropped registration', true, { drop: true }, 'Ocurrió un error inesperado', false],
  ])(
    'after %s the switch stays put and the profile is not asked again',
    async (_case, requested, reply, message, after) => {
      // The profile starts opposite to the requested position, so each flip is a real change: for
      // a refused removal it starts active and must stay on.
      serveProfile(stub, { ...PROFILE, pushNotificationsActive: !requested });
      stub.on(
        requested ? 'POST' : 'DELETE',
        requested ? PATHS.pushDevices : PATHS.pushDevice,
        reply,
      );
      await openProfile();
      await flip(pushSwitch, requested);
      await expectSnackbar(message, 'error');
      expect(isOn(pushSwitch())).toBe(after);
      // The one request is the load on opening; a failed change must not trigger another.
      expect(stub.requestsTo('GET', PATHS.profile)).toHaveLength(1);
    },
  );
});

/*
 * Drives the login screen inside the whole app against a stubbed backend and a fake phone, then
 * checks the screen, the requests sent and what the phone's store holds. The cases cover which
 * login the main button runs, the password login, the remembered e-mail with its automatic
 * biometric prompt, and the ways out of the screen. A test must prepare the phone's store and the
 * stub's answers before it opens the app, because a remembered e-mail with a biometric flag starts
 * a login without a tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { HttpStub } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import {
  ANA,
  ANA_RECORD,
  apiStub,
  enableBiometricsOnPhone,
  ok,
  pressBack,
  refused,
  rememberEmail,
} from './testing/accessFixtures';

const LOGIN = '/api/v1/auth/login';
const BIOMETRIC = '/api/v1/auth/login/biometric';
const TERMS = 'Acepto los Términos y Condiciones y la Política de Privacidad';

/**
 * Replaced before each test and closed after it, so the recorded requests belong to one test and
 * the counts below can be exact.
 */
let stub: HttpStub;
beforeEach(async () => {
  stub = await apiStub();
});
afterEach(() => stub.close());

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Looks the button up by its visible name, so finding it also proves which mode the screen is in.
 */
const mainButton = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Waits for the title and then moves on 100 ms, so that work started by opening the screen can run
 * before a test types.
 */
async function openLogin() {
  const app = await renderApp({ initialUrl: '/login' });
  await screen.findByText('Iniciar sesión');
  await app.advance(100);
  return app;
}

describe('main button', () => {
  // Columns are the biometric flag, the typed password, the expected label and the expected
  // endpoint. A typed password wins over the flag, and with neither of them there is no endpoint
  // to call.
  it.each([
    [true, '', 'Ingresar con Huella', BIOMETRIC],
    [true, 'secreto', 'Ingresar con contraseña', LOGIN],
    [false, 'secreto', 'Ingresar con contraseña', LOGIN],
    [false, '', 'Continuar', undefined],
  ])(
    'biometric flag %s, password "%s": reads %s and calls %s',
    async (flag, password, label, path) => {
      if (flag) enableBiometricsOnPhone(ANA.email);
      // Both endpoints refuse, so no row opens a session and the rows differ only in the request
      // recorded.
      stub.on('POST', LOGIN, refused(401, 'Correo o contraseña incorrectos.'));
      stub.on('POST', BIOMETRIC, refused(401, 'La firma biométrica no es válida.'));
      const app = await openLogin();

      type('Correo electrónico', ANA.email);
      type('Contraseña', password);
      await app.advance(100);
      // The terms are still unticked here: they hold the button back in each mode, the biometric
      // one included.
      expect(mainButton(label)).toBeDisabled();

      fireEvent.press(screen.getByLabelText(TERMS));
      expect(mainButton(label)).toBeEnabled();
      fireEvent.press(mainButton(label));
      await app.advance(300);

      // The biometric path begins with the password path, so this one prefix catches a call to
      // either.
      const sent = stub.requests.filter((r) => r.path.startsWith('/api/v1/auth/login'));
      if (path === undefined) {
        // "Continuar" validates the form first: an empty password sends nothing.
        expect(sent).toEqual([]);
        expect(await screen.findByText('La contraseña es obligatoria')).toBeOnTheScreen();
      } else {
        // Comparing the whole list proves that the right endpoint was called once and that the
        // other one was not called.
        expect(sent.map((r) => r.path)).toEqual([path]);
      }
    },
  );

  it('clearing the password brings the biometric mode back, an address without "@" drops it', async () => {
    enableBiometricsOnPhone(ANA.email);
    // With a facial sensor the biometric label reads "FaceID" in place of "Huella"; the mode
    // itself is the same.
    fakePhone.biometrics.types = ['facial'];
    const app = await openLogin();

    // The flag was stored for ANA.email, and the mixed case typed here must still find it.
    type('Correo electrónico', 'ANA@Kelvo.com');
    await app.advance(100);
    expect(mainButton('Ingresar con FaceID')).toBeOnTheScreen();
    // The mode follows the password at once, with no time advanced: one character selects the
    // password login and an empty field brings biometrics back.
    type('Contraseña', 'x');
    expect(mainButton('Ingresar con contraseña')).toBeOnTheScreen();
    type('Contraseña', '');
    expect(mainButton('Ingresar con FaceID')).toBeOnTheScreen();
    type('Correo electrónico', 'ana');
    expect(mainButton('Continuar')).toBeOnTheScreen();
    // A well-formed address that has no flag on this phone gets the plain mode too: the flag
    // belongs to one address, not to the device.
    type('Correo electrónico', 'luis@kelvo.com');
    await app.advance(100);
    expect(mainButton('Continuar')).toBeOnTheScreen();
  });
});

describe('password login', () => {
  // The store starts with another address. Ticked, the login replaces it with the one used;
  // unticked, it removes it, hence undefined.
  it.each([
    [true, ANA.email],
    [false, undefined],
  ])('with "Recordar usuario" %s opens the session and keeps %s', async (remember, kept) => {
    rememberEmail('old@kelvo.com');
    stub.on('POST', LOGIN, ok(ANA_RECORD, 'Inicio de sesión exitoso'));
    const app = await openLogin();
    // A remembered address opens the screen with the box already ticked, so one press unticks it
    // and the ticked row needs none.
    if (!remember) fireEvent.press(screen.getByLabelText('Recordar usuario'));

    type('Correo electrónico', ANA.email);
    type('Contraseña', ANA.password);
    fireEvent.press(screen.getByLabelText(TERMS));
    // The same element is pressed twice with no time between, as a quick double tap does. The
    // single body expected below proves that the second press sends nothing.
    const button = mainButton('Ingresar con contraseña');
    fireEvent.press(button);
    fireEvent.press(button);
    await app.advance(500);

    expect(app.getPathname()).toBe('/home');
    expect(stub.requestsTo('POST', LOGIN).map((r) => r.body)).toEqual([
      { email: ANA.email, password: ANA.password },
    ]);
    expect(fakePhone.secureStore.get('auth_token')).toBe(ANA.token);
    // The user record is kept without the session token, which has its own key.
    const { token: _token, ...stored } = ANA_RECORD;
    // The fallback turns a missing record into an empty object, so the test fails on a readable
    // comparison and not inside the parser.
    expect(JSON.parse(fakePhone.secureStore.get('user') ?? '{}')).toEqual(stored);
    expect(fakePhone.secureStore.get('rememberedEmail')).toBe(kept);
  });

  it("Enter in the password logs in under the main button's rule, once", async () => {
    stub.on('POST', LOGIN, ok(ANA_RECORD, 'Inicio de sesión exitoso'));
    const app = await openLogin();
    const enter = () => fireEvent(field('Contraseña'), 'submitEditing');
    type('Correo electrónico', ANA.email);
    type('Contraseña', ANA.password);
    // The form is complete but the terms are not accepted, so Enter must do nothing, just as a tap
    // on the disabled button would.
    enter();
    await app.advance(300);
    expect(stub.requests).toHaveLength(0);

    fireEvent.press(screen.getByLabelText(TERMS));
    enter();
    enter();
    await app.advance(500);
    expect(stub.requestsTo('POST', LOGIN)).toHaveLength(1);
    expect(app.getPathname()).toBe('/home');
  });

  // Success needs both an accepted envelope and a record with a token. A refusal shows the
  // backend's text when there is one and a fixed text when there is none, even with status 200.
  it.each([
    ['an answer without a token', ok({ email: ANA.email }), 'Login inválido'],
    [
      'a refusal with the backend text',
      refused(401, 'Correo o contraseña incorrectos.'),
      'Correo o contraseña incorrectos.',
    ],
    ['a record that is not a record', ok('tok-ana'), 'Login inválido'],
    ['a 2xx refusal without text', refused(200), 'Credenciales inválidas'],
  ])('%s opens no session', async (_case, reply, text) => {
    rememberEmail('old@kelvo.com');
    stub.on('POST', LOGIN, reply);
    const app = await openLogin();
    // Unticks the box on purpose: a successful login would now remove the old address, so finding
    // it still stored at the end shows that a failed one leaves the store alone.
    fireEvent.press(screen.getByLabelText('Recordar usuario'));
    type('Correo electrónico', ANA.email);
    type('Contraseña', ANA.password);
    fireEvent.press(screen.getByLabelText(TERMS));
    fireEvent.press(mainButton('Ingresar con contraseña'));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/login');
    // The same screen stays, with what was typed: a refused login ends no session.
    await app.advance(500);
    expect(field('Correo electrónico').props.value).toBe(ANA.email);
    expect(fakePhone.secureStore.get('auth_token')).toBeUndefined();
    expect(fakePhone.secureStore.get('rememberedEmail')).toBe('old@kelvo.com');
  });

  it('a password of five characters is refused when the field is left, and nothing is sent', async () => {
    const app = await openLogin();
    type('Correo electrónico', ANA.email);
    type('Contraseña', '12345');
    // Leaving the field is enough to show the length message. The press further down then checks
    // that the same rule also stops the submit.
    fireEvent(field('Contraseña'), 'blur');
    expect(await screen.findByText('Mínimo 6 caracteres')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(TERMS));
    fireEvent.press(mainButton('Ingresar con contraseña'));
    await app.advance(300);
    expect(stub.requests).toHaveLength(0);
  });
});

describe('remembered e-mail', () => {
  it('without a biometric flag: filled and ticked, nothing starts', async () => {
    rememberEmail(ANA.email);
    await openLogin();
    expect(field('Correo electrónico').props.value).toBe(ANA.email);
    expect(screen.getByLabelText('Recordar usuario')).toBeChecked();
    // The e-mail is filled in but the password is empty and the terms are unticked, so the mode is
    // the plain one and the button stays disabled.
    expect(mainButton('Continuar')).toBeDisabled();
    expect(fakePhone.biometrics.prompts).toHaveLength(0);
  });

  it('with a biometric flag: one automatic prompt even with the terms unticked; a cancel leaves the screen ready', async () => {
    rememberEmail(ANA.email);
    enableBiometricsOnPhone(ANA.email);
    // The cancel is set before the app opens, because the prompt appears without any tap.
    fakePhone.biometrics.answer = 'cancel';
    const app = await openLogin();

    expect(
      await screen.findByText('Autenticación biométrica fallida o cancelada.'),
    ).toBeOnTheScreen();
    expect(fakePhone.biometrics.prompts).toHaveLength(1);
    // The terms hold back only the button: the automatic attempt ran without them, yet a second
    // try by hand needs the tick.
    expect(mainButton('Ingresar con Huella')).toBeDisabled();
    // Typing the address again re-asks the store, but the automatic attempt does not come back.
    type('Correo electrónico', ANA.email);
    await app.advance(300);
    expect(fakePhone.biometrics.prompts).toHaveLength(1);
    expect(stub.requests).toHaveLength(0);
  });

  it('prefetched behind the welcome screen, it neither fills nor prompts until it is shown', async () => {
    rememberEmail(ANA.email);
    enableBiometricsOnPhone(ANA.email);
    fakePhone.biometrics.answer = 'cancel';
    const app = await renderApp({ initialUrl: '/' });
    // Gives the hidden login screen three seconds in which a wrongly timed prompt or fill would
    // show.
    await app.advance(3000);

    const subtitle = 'Bienvenido de vuelta. Ingresa para ver tu energía.';
    // The login screen is mounted under the welcome screen, and queries skip hidden elements
    // unless asked for them. Finding the text proves that the checks below look at a screen that
    // exists.
    expect(screen.getByText(subtitle, { includeHiddenElements: true })).toBeTruthy();
    expect(fakePhone.biometrics.prompts).toHaveLength(0);
    const hiddenEmail = screen.getByLabelText('Correo electrónico', {
      includeHiddenElements: true,
    });
    expect(hiddenEmail.props.value).toBe('');

    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    await app.advance(300);
    expect(app.getPathname()).toBe('/login');
    expect(field('Correo electrónico').props.value).toBe(ANA.email);
    // Becoming visible is what fills the address and starts the prompt, and it starts only one.
    expect(fakePhone.biometrics.prompts).toHaveLength(1);
    expect(stub.requests).toHaveLength(0);
  });

  it('with a biometric flag: a confirmed prompt signs the e-mail and opens the session', async () => {
    rememberEmail(ANA.email);
    enableBiometricsOnPhone(ANA.email, 'device-77');
    stub.on('POST', BIOMETRIC, ok(ANA_RECORD));
    const app = await openLogin();
    // Nothing is pressed in this test: the prompt, the signature and the request all follow from
    // opening the screen.
    await app.advance(500);

    expect(app.getPathname()).toBe('/home');
    const [request] = stub.requestsTo('POST', BIOMETRIC);
    const body = request.body as Record<string, string>;
    // The signed payload is the e-mail itself, and the device id is the one stored when biometrics
    // were enabled.
    expect(body).toMatchObject({ email: ANA.email, payload: ANA.email, deviceId: 'device-77' });
    // Checks the signature against the key kept for this address, so a signature over any other
    // text would fail.
    expect(fakePhone.keystore.verify(ANA.email, body.signature)).toBe(true);
    expect(fakePhone.secureStore.get('auth_token')).toBe(ANA.token);
    expect(fakePhone.secureStore.get('rememberedEmail')).toBe(ANA.email);
  });

  // A confirmed prompt is not enough: the backend's answer must still succeed and carry a token
  // before a session is stored.
  it.each([
    ['an answer without a token', ok({ email: ANA.email }), 'Login inválido'],
    [
      'an envelope that failed',
      { status: 200, body: { success: false } },
      'Error en autenticación biométrica',
    ],
  ])('biometric login with %s opens no session', async (_case, reply, text) => {
    rememberEmail(ANA.email);
    enableBiometricsOnPhone(ANA.email);
    stub.on('POST', BIOMETRIC, reply);
    const app = await openLogin();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/login');
    expect(fakePhone.secureStore.get('auth_token')).toBeUndefined();
  });
});

describe('leaving the screen', () => {
  it('the hardware back key and the back control go to the welcome screen', async () => {
    const app = await openLogin();
    expect(pressBack()).toBe(true);
    await app.advance(100);
    expect(app.getPathname()).toBe('/');
    // Login was opened directly, with no welcome screen below it. Only the welcome route is left
    // afterwards, so login was replaced and not covered.
    expect(app.stack()).toEqual(['index']);

    fireEvent.press(screen.getByText('Iniciar sesión'));
    await app.advance(100);
    // This time login was opened from the welcome screen, so the back control returns to an
    // existing one.
    fireEvent.press(screen.getByLabelText('Volver'));
    await app.advance(100);
    expect(app.getPathname()).toBe('/');
  });

  it('a tap on the terms text ticks the box; its links open the website pages and leave the box', async () => {
    const app = await openLogin();
    const box = screen.getByRole('checkbox', { name: TERMS });
    // The links sit inside the text that toggles the box, so their taps must not reach it as well.
    fireEvent.press(screen.getByText('Términos y Condiciones'));
    fireEvent.press(screen.getByText('Política de Privacidad'));
    await app.advance(50);
    expect(fakePhone.linking.opened).toEqual([
      'https://kelvo.example/terminos.html',
      'https://kelvo.example/privacidad.html',
    ]);
    expect(box).not.toBeChecked();

    // The text toggles both ways, and the main button follows the box at each step.
    fireEvent.press(screen.getByText(TERMS));
    expect(box).toBeChecked();
    expect(mainButton('Continuar')).toBeEnabled();
    fireEvent.press(screen.getByText(TERMS));
    expect(box).not.toBeChecked();
    expect(mainButton('Continuar')).toBeDisabled();
  });
});

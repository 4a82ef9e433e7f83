/*
 * Drives the code screen through the real app routes against a stubbed backend, for recovery,
 * registration and login. The tests open an address whose parameters pick the flow, enter a code,
 * and then check the requests sent, the path reached, the parameters handed on and the token in
 * secure storage. The stub is created afresh before each test and closed after it, so a reply must
 * be registered before the code is confirmed. Later groups cover resending with its two-minute
 * wait, going back, and a failure followed by a success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpStub } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import { ANA, ANA_RECORD, apiStub, ok, refused } from './testing/accessFixtures';

/**
 * The type parameter decides the endpoint: forgot verifies at the password path, while register
 * and login share the e-mail path.
 */
const VERIFY_EMAIL = '/api/v1/auth/otp/verify';
const VERIFY_RESET = '/api/v1/auth/password/verify-otp';
const SEND_EMAIL = '/api/v1/auth/otp/send';
const FORGOT = '/api/v1/auth/password/forgot';
const LOGIN = '/api/v1/auth/login';

/**
 * The phone sits inside this JSON text; the registration test expects it again as a parameter of
 * its own.
 */
const USER_TEXT = JSON.stringify({
  phone: '04241234567',
  firstName: 'Ana',
  lastName: 'Pérez',
  documentType: 'V',
  documentNumber: '12345678',
  email: ANA.email,
});

let stub: HttpStub;
beforeEach(async () => {
  stub = await apiStub();
});
afterEach(() => stub.close());

/**
 * URLSearchParams escapes the values, so an e-mail address or a whole JSON text survives as one
 * query parameter.
 */
function otpUrl(route: string, params: Record<string, string>) {
  return `${route}?${new URLSearchParams(params).toString()}`;
}

/**
 * Waiting for the heading keeps later queries from running before the screen has rendered.
 */
async function openCode(url: string) {
  const app = await renderApp({ initialUrl: url });
  await screen.findByText('Verificación');
  return app;
}

/**
 * These are functions, not constants, so that each use reads the element as last rendered, with
 * its current value and enabled state.
 */
const codeInput = () => screen.getByLabelText('Código de verificación');
const confirmButton = () => screen.getByRole('button', { name: 'Confirmar' });

/**
 * The double press is deliberate: tests that check the requests expect a single one, so the second
 * press must send nothing. Advancing 400 ms then gives the reply and the navigation time to
 * finish.
 */
async function enterAndConfirm(app: Awaited<ReturnType<typeof openCode>>, code = '123456') {
  fireEvent.changeText(codeInput(), code);
  fireEvent.press(confirmButton());
  fireEvent.press(confirmButton());
  await app.advance(400);
}

it('shows the address, keeps digits alone and enables "Confirmar" only with six', async () => {
  await openCode(otpUrl('/forgot-password/otp', { type: 'forgot', email: ANA.email }));
  expect(screen.getByText(ANA.email)).toBeOnTheScreen();
  // Letters are dropped and digits keep their order: 12a3b4c5 leaves 12345, five digits, so the
  // button stays disabled; one more 6 makes 123456 and enables it.
  fireEvent.changeText(codeInput(), '12a3b4c5');
  expect(codeInput().props.value).toBe('12345');
  expect(confirmButton()).toBeDisabled();
  fireEvent.changeText(codeInput(), '12a3b4c56');
  expect(codeInput().props.value).toBe('123456');
  expect(confirmButton()).toBeEnabled();
});

it('recovery: the reset token goes on to the new password in memory, never in the address', async () => {
  stub.on('POST', VERIFY_RESET, ok('reset-token-1'));
  const app = await openCode(otpUrl('/forgot-password/otp', { type: 'forgot', email: ANA.email }));
  await enterAndConfirm(app);
  // Comparing the whole list proves two things at once: the body is right, and the second press
  // added no request.
  expect(stub.requestsTo('POST', VERIFY_RESET).map((r) => r.body)).toEqual([
    { email: ANA.email, code: '123456' },
  ]);
  expect(app.getPathname()).toBe('/forgot-password/change-password');
  const params = app.getSearchParams();
  // The address carries only a proof string beside the e-mail; the check on the serialized
  // parameters fails if the token turns up under any name.
  expect(params).toMatchObject({ email: ANA.email, proof: expect.any(String) });
  expect(JSON.stringify(params)).not.toContain('reset-token-1');
});

// The backend's own text is shown when a refusal has one. A 2xx refusal, or a recovery success
// that brings no token, falls back to the generic invalid-or-expired message; the success text
// 'Código verificado' must not appear as the error.
it.each([
  ['recovery', 'forgot', VERIFY_RESET, refused(400, 'El código expiró.'), 'El código expiró.'],
  [
    'recovery without a token',
    'forgot',
    VERIFY_RESET,
    ok(undefined, 'Código verificado'),
    'Código inválido o expirado',
  ],
  [
    'registration, a 2xx refusal',
    'register',
    VERIFY_EMAIL,
    refused(200),
    'Código inválido o expirado',
  ],
  [
    'login, a refusal with text',
    'login',
    VERIFY_EMAIL,
    refused(400, 'Código incorrecto.'),
    'Código incorrecto.',
  ],
])(
  '%s: a refused code stays on the screen with the code kept',
  async (_c, type, path, reply, text) => {
    // A 400 without text comes back as the client's own message; a 2xx refusal uses ours.
    stub.on(
      'POST',
      path,
      reply.status === 400 && !('message' in reply.body)
        ? { status: 200, body: { success: false } }
        : reply,
    );
    // Every case uses the recovery route, which shows that the type parameter, not the path,
    // selects the flow.
    const app = await openCode(otpUrl('/forgot-password/otp', { type, email: ANA.email }));
    await enterAndConfirm(app);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/forgot-password/otp');
    // The kept code and the enabled button let the user correct a digit and try again without
    // retyping everything.
    expect(codeInput().props.value).toBe('123456');
    expect(confirmButton()).toBeEnabled();
  },
);

it('registration: the user text reaches the phone step unchanged, with its phone beside it', async () => {
  stub.on('POST', VERIFY_EMAIL, ok());
  const app = await openCode(
    otpUrl('/register/otp-email', { type: 'register', email: ANA.email, user: USER_TEXT }),
  );
  await enterAndConfirm(app);
  expect(stub.requestsTo('POST', VERIFY_EMAIL)).toHaveLength(1);
  expect(app.getPathname()).toBe('/register/otp');
  // The user text is compared as a string, so parsing it and writing it again with another key
  // order or spacing would fail here.
  expect(app.getSearchParams()).toEqual({
    user: USER_TEXT,
    phone: '04241234567',
    type: 'register',
  });
});

describe('login flow', () => {
  it('a login record with a token opens the session', async () => {
    // No login reply is registered: the session must come from the record in the address, once the
    // code is accepted.
    stub.on('POST', VERIFY_EMAIL, ok());
    const app = await openCode(
      otpUrl('/login/otp', {
        type: 'login',
        email: ANA.email,
        loginData: JSON.stringify(ANA_RECORD),
      }),
    );
    await enterAndConfirm(app);
    expect(app.getPathname()).toBe('/home');
    expect(fakePhone.secureStore.get('auth_token')).toBe(ANA.token);
  });

  // The first record parses but has no token; the second is not valid JSON. Both must end in the
  // same message instead of a crash.
  it.each([
    ['a record without a token', JSON.stringify({ email: ANA.email })],
    ['an unreadable record', '{token'],
  ])('%s opens no session', async (_case, loginData) => {
    stub.on('POST', VERIFY_EMAIL, ok());
    const app = await openCode(
      otpUrl('/login/otp', { type: 'login', email: ANA.email, loginData }),
    );
    await enterAndConfirm(app);
    expect(await screen.findByText('Login inválido')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/login/otp');
    expect(fakePhone.secureStore.get('auth_token')).toBeUndefined();
  });

  // Without a biometric token the key must be missing from the body, not sent empty.
  it.each([
    [
      'with',
      { biometricToken: 'bio-1' },
      { email: ANA.email, password: 'secreto', biometricToken: 'bio-1' },
    ],
    ['without', {}, { email: ANA.email, password: 'secreto' }],
  ])(
    'without a record logs in with the password, %s a biometric token',
    async (_c, extra, body) => {
      stub.on('POST', VERIFY_EMAIL, ok());
      stub.on('POST', LOGIN, ok(ANA_RECORD));
      const app = await openCode(
        otpUrl('/login/otp', { type: 'login', email: ANA.email, pwd: 'secreto', ...extra }),
      );
      await enterAndConfirm(app);
      expect(stub.requestsTo('POST', LOGIN).map((r) => r.body)).toEqual([body]);
      expect(app.getPathname()).toBe('/home');
    },
  );

  // The code is accepted here, so the refusal comes from the login answer alone.
  it('a backend login answer without a token opens no session', async () => {
    stub.on('POST', VERIFY_EMAIL, ok());
    stub.on('POST', LOGIN, ok({ email: ANA.email }));
    const app = await openCode(otpUrl('/login/otp', { type: 'login', email: ANA.email }));
    await enterAndConfirm(app);
    expect(await screen.findByText('Login inválido')).toBeOnTheScreen();
    expect(fakePhone.secureStore.get('auth_token')).toBeUndefined();
  });
});

describe('resend', () => {
  // The last row uses an unknown type, which falls back to the e-mail verification request.
  it.each([
    ['forgot', FORGOT, { email: ANA.email }],
    ['register', SEND_EMAIL, { email: ANA.email, type: 'EMAIL_VERIFICATION' }],
    ['login', SEND_EMAIL, { email: ANA.email, type: 'LOGIN_VERIFICATION' }],
    ['otra', SEND_EMAIL, { email: ANA.email, type: 'EMAIL_VERIFICATION' }],
  ])('type %s asks %s', async (type, path, body) => {
    stub.on('POST', path, ok());
    const app = await openCode(otpUrl('/forgot-password/otp', { type, email: ANA.email }));
    // 120,000 ms is the full 2:00 countdown, after which the resend button can be pressed.
    await app.advance(120_000);
    fireEvent.press(screen.getByRole('button', { name: 'Reenviar código' }));
    expect(await screen.findByText('Código enviado con éxito')).toBeOnTheScreen();
    // The list covers all requests, so it also shows that opening the screen sends no code by
    // itself.
    expect(stub.requests.map((r) => [r.path, r.body])).toEqual([[path, body]]);
  });

  it('without an address restarts the wait and sends nothing', async () => {
    const app = await openCode(otpUrl('/forgot-password/otp', { type: 'forgot' }));
    await app.advance(120_000);
    fireEvent.press(screen.getByRole('button', { name: 'Reenviar código' }));
    await app.advance(300);
    // Only 300 ms have passed since the press, less than one second, so a restarted countdown
    // still reads 2:00.
    expect(screen.getByText('¿No recibiste el código? 2:00')).toBeOnTheScreen();
    expect(stub.requests).toHaveLength(0);
  });

  it('a refused resend says so and still restarts the wait', async () => {
    stub.on('POST', FORGOT, refused(200));
    const app = await openCode(
      otpUrl('/forgot-password/otp', { type: 'forgot', email: ANA.email }),
    );
    await app.advance(120_000);
    fireEvent.press(screen.getByRole('button', { name: 'Reenviar código' }));
    expect(await screen.findByText('Error al enviar el código')).toBeOnTheScreen();
    expect(screen.getByText('¿No recibiste el código? 2:00')).toBeOnTheScreen();
  });
});

it.each([
  [
    '"Regresar al inicio de sesión"',
    () => fireEvent.press(screen.getByText('Regresar al inicio de sesión')),
  ],
  ['the back control', () => fireEvent.press(screen.getByLabelText('Volver'))],
])('%s goes back one screen', async (_c, leave) => {
  const app = await renderApp({ initialUrl: '/forgot-password' });
  // The code screen is pushed over the recovery screen because going back needs an entry below it.
  // The push runs inside act since it updates React state outside a fired event.
  act(() =>
    app.router.push({
      pathname: '/forgot-password/otp',
      params: { type: 'forgot', email: ANA.email },
    }),
  );
  await screen.findByText('Verificación');
  leave();
  await app.advance(100);
  expect(app.getPathname()).toBe('/forgot-password');
  // A single entry proves that the code screen was popped, rather than a second recovery screen
  // being opened on top.
  expect(app.stack()).toEqual(['forgot-password/index']);
});

it('a wrong code then a right one: the failure does not follow the user to the next screen', async () => {
  // The counter is raised before the comparison, so only the first call sees 1 and is refused; the
  // second gets the token.
  let attempts = 0;
  stub.on('POST', VERIFY_RESET, () =>
    ++attempts === 1 ? refused(400, 'Código incorrecto') : ok('reset-token-1'),
  );
  const app = await openCode(otpUrl('/forgot-password/otp', { type: 'forgot', email: ANA.email }));
  await enterAndConfirm(app, '111111');
  expect(await screen.findByText('Código incorrecto')).toBeOnTheScreen();
  await enterAndConfirm(app, '123456');
  expect(app.getPathname()).toBe('/forgot-password/change-password');
  // The extra 500 ms gives a late message the chance to appear before its absence is checked.
  await app.advance(500);
  expect(screen.queryByText('Código incorrecto')).toBeNull();
});

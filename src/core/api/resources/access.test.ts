/*
 * Checks how the access calls turn backend answers and errors into outcomes a screen can show. A
 * test first sets what one named service operation gives, a body through ok or an error, then
 * awaits the access function and compares the outcome. Logins, code checks and account changes end
 * as done or failed with a text, while code requests also keep refused apart from failed.
 */
import { ApiError } from '../ApiError';
import {
  changePassword,
  login,
  loginWithBiometrics,
  readLoginRecord,
  registerUser,
  requestEmailCode,
  requestPasswordCode,
  requestPhoneCode,
  sendEmailCode,
  verifyEmailCode,
  verifyPasswordCode,
  verifyPhoneCode,
} from './access';
import { answering, HOSTILE_BODIES, ok } from '../testing/answers';

// Undoes the jest spies, so an answer set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The two texts differ so that a message shows which path ran: refused for an answer that was
 * turned down, failed for a call that threw without words of its own.
 */
const TEXTS = { refused: 'Credenciales inválidas', failed: 'Error al conectar con el servidor' };
const USER = { token: 'tkn', email: 'ana@kelvo.com', firstName: 'Ana' };
/**
 * A function, so that the call starts only after the test has set its answer.
 */
const signIn = () => login({ email: 'ana@kelvo.com', password: 'x' }, TEXTS);
const signInBiometric = () =>
  loginWithBiometrics(
    { email: 'ana@kelvo.com', signature: 's', payload: 'ana@kelvo.com', deviceId: 'd' },
    TEXTS,
  );

describe('login record', () => {
  it('keeps a record with a token whole', () => {
    // The schema names only token, so this holds as long as looseRecord lets the other members
    // through.
    expect(readLoginRecord(USER)).toEqual(USER);
  });

  // The blank token is text and passes v.string(); the trim check is what turns it down. The list
  // is refused although the record inside it is good.
  it.each([
    ['no token', { email: 'ana@kelvo.com' }],
    ['empty token', { token: '' }],
    ['blank token', { token: '  ' }],
    ['token not text', { token: 12 }],
    ['token that is a record', { token: { value: 'tkn' } }],
    ['a list', [{ token: 'tkn' }]],
    ['no record', undefined],
    ['a text', 'tkn'],
  ])('%s opens no session', (_case, value) => {
    expect(readLoginRecord(value)).toBeUndefined();
  });
});

describe('login', () => {
  it.each([
    ['password', 'login', signIn],
    ['biometric', 'loginBiometric', signInBiometric],
  ] as const)('a %s login reads the user record', async (_what, operation, send) => {
    answering(operation, ok({ success: true, data: USER }));
    expect(await send()).toEqual({ kind: 'done', value: { record: USER } });
  });

  // The password login takes any accepted body, so an odd one is still done, only without a
  // record; the caller has to look at record before opening a session. The refusal is left out
  // because it ends as failed.
  it.each(
    HOSTILE_BODIES.filter(([what]) => what !== 'a refusal').map(([what, body]) => [what, body]),
  )('an accepted password login with %s opens no session', async (_what, body) => {
    answering('login', ok(body));
    expect(await signIn()).toEqual({ kind: 'done', value: { record: undefined } });
  });

  // The expected outcome follows the body. A refusal keeps its own 'No'; bodies named data...
  // carry the success flag and end as done without a record; the others fail the success: true
  // literal and show the refused text. The last row has a good token, but without the flag it is
  // never read.
  it.each([
    ...HOSTILE_BODIES.map(([what, body]): [string, unknown, object] => [
      what,
      body,
      what === 'a refusal'
        ? { kind: 'failed', message: 'No' }
        : what.startsWith('data')
          ? { kind: 'done', value: { record: undefined } }
          : { kind: 'failed', message: TEXTS.refused },
    ]),
    ['no flag', { data: USER }, { kind: 'failed', message: TEXTS.refused }],
  ])('a biometric login with %s opens no session', async (_what, body, outcome) => {
    answering('loginBiometric', ok(body));
    expect(await signInBiometric()).toEqual(outcome);
  });

  // The backend's message or the error's own comes first. An Error with empty text has no words to
  // show, so the screen's failed text takes over.
  it.each([
    [ok({ success: false, message: 'Clave errada' }), 'Clave errada'],
    [ok({ success: false }), TEXTS.refused],
    [new ApiError('Sin conexión', 0, true), 'Sin conexión'],
    [new Error(''), TEXTS.failed],
  ])('a refused or failed login says why (%#)', async (answer, message) => {
    answering('login', answer);
    expect(await signIn()).toEqual({ kind: 'failed', message });
  });
});

describe('code requests', () => {
  const requests = [
    [
      'e-mail',
      'sendEmailOtp',
      () => requestEmailCode({ email: 'a@b.co', type: 'LOGIN_VERIFICATION' }),
    ],
    ['recovery', 'forgotPassword', () => requestPasswordCode('a@b.co')],
    ['phone', 'initPhoneOTP', () => requestPhoneCode('4121234567')],
  ] as const;

  it.each(requests)('an %s code is sent on an accepted answer', async (_what, operation, send) => {
    answering(operation, ok({ success: true }));
    expect(await send()).toEqual({ kind: 'sent' });
  });

  // A message that is no text, such as {}, leaves said undefined, and codeRequestText then picks
  // the screen's text by kind. Each new answer replaces the one set before it.
  it.each(requests)('an %s code refused or failed keeps its own words', async (_w, op, send) => {
    answering(op, ok({ success: false, message: 'Espera un minuto' }));
    expect(await send()).toEqual({ kind: 'refused', said: 'Espera un minuto' });
    answering(op, ok({ success: false, message: {} }));
    expect(await send()).toEqual({ kind: 'refused', said: undefined });
    answering(op, new ApiError('Sin conexión', 0, true));
    expect(await send()).toEqual({ kind: 'failed', said: 'Sin conexión' });
  });

  // The phone code has a stricter schema than the other two: undefined, null and '' are turned
  // down even when the call was accepted. Only kind is compared, so said is left open.
  it.each([
    ['an HTML or empty 200', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('a phone code with %s went nowhere', async (_what, body) => {
    answering('initPhoneOTP', ok(body));
    expect(await requestPhoneCode('4121234567')).toMatchObject({ kind: 'refused' });
  });

  // Here refused and failed both become failed; the text alone still tells them apart. The body
  // has no message, so the refused one is shown.
  it("sends the e-mail code as a call with the screen's texts", async () => {
    answering('sendEmailOtp', ok({ success: false }));
    expect(await sendEmailCode({ email: 'a@b.co', type: 'TRANSFER_VERIFICATION' }, TEXTS)).toEqual({
      kind: 'failed',
      message: TEXTS.refused,
    });
  });
});

describe('code checks and account changes', () => {
  const CODE = { refused: 'Código inválido o expirado', failed: 'Error al validar el código' };
  // The operations are replaced by set answers, so the request bodies can be minimal, down to the
  // empty registration cast to never.
  const checks = [
    ['an e-mail code', 'verifyEmailOtp', () => verifyEmailCode({ email: 'a', code: '1' }, CODE)],
    ['a phone code', 'verifyPhoneOTP', () => verifyPhoneCode({ phone: '4', otp: '1' }, CODE)],
    ['a registration', 'registerUser', () => registerUser({} as never, CODE)],
    [
      'a new password',
      'changePassword',
      () => changePassword({ email: 'a', newPassword: 'b', token: 't' }, CODE),
    ],
  ] as const;

  it.each(checks)('%s is done on an accepted answer', async (_what, operation, send) => {
    // No body at all is enough for these calls, unlike for the phone code request.
    answering(operation, ok(undefined));
    expect(await send()).toEqual({ kind: 'done', value: true });
  });

  it.each(checks)('%s refused says why', async (_what, operation, send) => {
    answering(operation, ok({ success: false, message: 'Vencido' }));
    expect(await send()).toEqual({ kind: 'failed', message: 'Vencido' });
    // The empty message counts as none, so the screen's failed text is used.
    answering(operation, new ApiError('', 500));
    expect(await send()).toEqual({ kind: 'failed', message: CODE.failed });
  });

  it('a verified recovery code gives its reset token', async () => {
    answering('verifyPasswordOtp', ok({ success: true, data: 'reset-1' }));
    expect(await verifyPasswordCode({ email: 'a', code: '1' }, CODE)).toEqual({
      kind: 'done',
      value: 'reset-1',
    });
  });

  // Data that is text is left out because non-empty text is a valid reset token. The row with a
  // record says message: 'OK', yet the failure shows the refused text: the words of an accepted
  // answer are not reused as an error.
  it.each([
    ...HOSTILE_BODIES.filter(([what]) => what !== 'data that is text').map(
      ([what, body]): [string, unknown, string] => [
        what,
        body,
        what === 'a refusal' ? 'No' : CODE.refused,
      ],
    ),
    ['a token that is a record', { success: true, message: 'OK', data: { t: 1 } }, CODE.refused],
    ['an empty token', { success: true, data: '' }, CODE.refused],
  ])('a recovery code with %s gives no token', async (_what, body, message) => {
    answering('verifyPasswordOtp', ok(body));
    expect(await verifyPasswordCode({ email: 'a', code: '1' }, CODE)).toEqual({
      kind: 'failed',
      message,
    });
  });
});

/*
 * Drives registration through the whole app: personal data, password, phone code and success.
 * Every step passes its data to the next through route parameters, so the tests compare those
 * parameters, the request bodies and the stack with PERSON, the one record expected throughout.
 * Later steps are opened directly by URL with the parameters they would have received, which keeps
 * each group independent of the steps before it. Server answers are set on a fresh stub before
 * each action that needs one.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import type { HttpStub } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';

import { apiStub, ok, pressBack, refused } from './testing/accessFixtures';

const REGISTER = '/api/v1/auth/register/user';
const VERIFY_PHONE = '/api/v1/auth/register/verify-phone';
const INIT_PHONE = '/api/v1/auth/register/init-phone';

/**
 * The one-letter ending of the address is deliberate test data: registration accepts it although
 * the login pattern does not. The accented name and the apostrophe check that text survives the
 * trip through the URL.
 */
const PERSON = {
  phone: '04241234567',
  firstName: 'Ñandú',
  lastName: "O'Río",
  documentType: 'E',
  documentNumber: '12345678',
  email: 'nandu@kelvo.c',
};

let stub: HttpStub;
beforeEach(async () => {
  stub = await apiStub();
});
afterEach(() => stub.close());

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const button = (name: string) => screen.getByRole('button', { name });

// The option menu opens on a full press (in, out), as a finger makes it.
async function choose(label: string, option: string) {
  // userEvent waits between the events of a press; under fake timers that wait ends only if Jest's
  // clock is moved along with it.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByLabelText(label));
  await user.press(screen.getByText(option));
}

describe('personal data', () => {
  it('composes the phone and hands every field to the password step', async () => {
    const app = await renderApp({ initialUrl: '/register' });
    await screen.findByText('Registro');
    expect(button('Siguiente')).toBeDisabled();

    await choose('Cod.', '0424');
    // The inputs from here on contain characters their fields must drop: the letter here, digits
    // and "@" in the names, dots in the document number and spaces around the e-mail.
    type('Teléfono', '12a34567');
    type('Nombre', 'Ñandú1@');
    type('Apellido', "O'Río9");
    await choose('Tipo', 'E');
    type('Número de identidad', '12.345.678');
    type('Correo electrónico', ' nandu@kelvo.c ');
    await app.advance(100);

    expect(screen.getByLabelText('Teléfono').props.value).toBe('1234567');
    expect(screen.getByLabelText('Nombre').props.value).toBe('Ñandú');
    expect(button('Siguiente')).toBeEnabled();
    // The element is kept so that both presses hit the same button, even if the first has already
    // started the navigation.
    const next = button('Siguiente');
    fireEvent.press(next);
    fireEvent.press(next);
    await app.advance(100);
    expect(app.getPathname()).toBe('/register/password');
    // One password entry, not two, shows that the double press navigated once.
    expect(app.stack()).toEqual(['register/index', 'register/password']);
    // The parameters hold the cleaned values, with prefix and number already joined into one
    // phone.
    expect(app.getSearchParams()).toEqual(PERSON);
  });

  it('Enter on the e-mail goes on once every field holds, and not before', async () => {
    const app = await renderApp({ initialUrl: '/register' });
    await screen.findByText('Registro');
    // Looks the field up at each call, so the second Enter uses the handlers of the current
    // render.
    const enter = () => fireEvent(screen.getByLabelText('Correo electrónico'), 'submitEditing');
    await choose('Cod.', '0424');
    type('Teléfono', '1234567');
    type('Nombre', 'Ñandú');
    type('Apellido', "O'Río");
    type('Correo electrónico', 'nandu@kelvo.c');
    await app.advance(100);
    enter();
    await app.advance(100);
    // The document number is still empty, so Enter must leave the user on the form.
    expect(app.getPathname()).toBe('/register');

    await choose('Tipo', 'E');
    type('Número de identidad', '12345678');
    await app.advance(100);
    enter();
    await app.advance(100);
    expect(app.getPathname()).toBe('/register/password');
    expect(app.getSearchParams()).toEqual(PERSON);
  });

  it('back from the password step finds every field as it was typed', async () => {
    const app = await renderApp({ initialUrl: '/register' });
    await screen.findByText('Registro');
    await choose('Cod.', '0424');
    type('Teléfono', '1234567');
    type('Nombre', 'Ñandú');
    type('Apellido', "O'Río");
    // The document type is deliberately left untouched here; the last assertion of this test
    // depends on it.
    type('Número de identidad', '12345678');
    type('Correo electrónico', PERSON.email);
    await app.advance(100);
    fireEvent.press(button('Siguiente'));
    await screen.findByText('Crea tu clave');

    // The form underneath may have a back control too, so the last match is used, which belongs to
    // the password step.
    fireEvent.press(screen.getAllByLabelText('Volver').at(-1)!);
    await app.advance(100);
    expect(app.getPathname()).toBe('/register');
    // The number is shown without its prefix again: the form keeps its own fields rather than
    // rebuilding them from the joined phone.
    expect(screen.getByLabelText('Teléfono').props.value).toBe('1234567');
    expect(screen.getByLabelText('Apellido').props.value).toBe("O'Río");
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe(PERSON.email);
    expect(button('Siguiente')).toBeEnabled();
    fireEvent.press(button('Siguiente'));
    await app.advance(100);
    // With no type chosen, the form sends its default, "V", in place of PERSON's "E".
    expect(app.getSearchParams()).toEqual({ ...PERSON, documentType: 'V' });
  });

  it('a six-digit phone number keeps "Siguiente" disabled and says why', async () => {
    const app = await renderApp({ initialUrl: '/register' });
    await screen.findByText('Registro');
    // Six digits where seven are required.
    type('Teléfono', '123456');
    type('Nombre', 'Ana');
    type('Apellido', 'Pérez');
    type('Número de identidad', '123');
    type('Correo electrónico', 'ana@kelvo.com');
    await app.advance(100);
    expect(screen.getByText('Debe tener 7 dígitos')).toBeOnTheScreen();
    expect(button('Siguiente')).toBeDisabled();
  });

  it('the hardware back key goes to the welcome screen', async () => {
    const app = await renderApp({ initialUrl: '/' });
    fireEvent.press(screen.getByText('Registrarme'));
    await screen.findByText('Registro');
    expect(pressBack()).toBe(true);
    await app.advance(100);
    expect(app.getPathname()).toBe('/');
    // A single entry shows that the key returned to the existing welcome screen instead of pushing
    // another.
    expect(app.stack()).toEqual(['index']);
  });
});

describe('password step', () => {
  // URLSearchParams escapes the accents and the apostrophe, which the screen must read back
  // unchanged.
  const url = `/register/password?${new URLSearchParams(PERSON).toString()}`;

  it('keeps "Confirmar clave" disabled until all six rules hold, then creates the account', async () => {
    stub.on('POST', REGISTER, ok({ id: 'u1' }));
    const app = await renderApp({ initialUrl: url });
    await screen.findByText('Crea tu clave');
    // The space is removed while typing, so it can never count as the special character:
    // "Clave1234" meets the other rules and lacks that one.
    type('Nueva clave', 'Clave 1234');
    expect(screen.getByLabelText('Nueva clave').props.value).toBe('Clave1234');
    type('Repetir clave', 'Clave1234');
    await app.advance(50);
    expect(screen.getByLabelText('Al menos un carácter especial: pendiente')).toBeOnTheScreen();
    expect(button('Confirmar clave')).toBeDisabled();

    // Only the first field changes, so the special rule is now met but the match is lost until the
    // repetition follows.
    type('Nueva clave', 'Clave$1234');
    await app.advance(50);
    expect(screen.getByLabelText('Las claves coinciden: pendiente')).toBeOnTheScreen();
    type('Repetir clave', 'Clave$1234');
    await app.advance(50);
    expect(button('Confirmar clave')).toBeEnabled();

    fireEvent.press(button('Confirmar clave'));
    fireEvent.press(button('Confirmar clave'));
    await app.advance(400);
    // One body for two presses: a second one could try to create the same account again.
    expect(stub.requestsTo('POST', REGISTER).map((r) => r.body)).toEqual([
      { ...PERSON, password: 'Clave$1234' },
    ]);
    expect(app.getPathname()).toBe('/register/otp-email');
    const params = app.getSearchParams();
    expect(params).toMatchObject({ email: PERSON.email, type: 'register' });
    // The user parameter is the record as JSON text. Equality with PERSON also proves that the
    // password was not carried along.
    expect(JSON.parse(String(params.user))).toEqual(PERSON);
  });

  it('one eye shows both fields', async () => {
    await renderApp({ initialUrl: url });
    await screen.findByText('Crea tu clave');
    expect(screen.getByLabelText('Repetir clave').props.secureTextEntry).toBe(true);
    // The control of one field is pressed, yet both change: they share one visibility state, and
    // the other control's label turns to "Ocultar" as well.
    fireEvent.press(screen.getByLabelText('Mostrar nueva clave'));
    expect(screen.getByLabelText('Nueva clave').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Repetir clave').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Ocultar repetir clave')).toBeOnTheScreen();
  });

  it.each([
    [
      refused(409, 'Ya existe una cuenta registrada con este correo.'),
      'Ya existe una cuenta registrada con este correo.',
    ],
    [refused(200), 'Error al registrar el usuario'],
  ])('a refused account shows the reason and keeps the form', async (reply, text) => {
    // The first row carries the server's own reason, which is shown as it is; the second, refused
    // despite status 200, shows the form's general text.
    stub.on('POST', REGISTER, reply);
    const app = await renderApp({ initialUrl: url });
    await screen.findByText('Crea tu clave');
    type('Nueva clave', 'Clave$1234');
    type('Repetir clave', 'Clave$1234');
    await app.advance(50);
    fireEvent.press(button('Confirmar clave'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/register/password');
    expect(button('Confirmar clave')).toBeEnabled();
  });
});

describe('phone step', () => {
  // The user parameter is an encoded empty object; the phone comes from its own parameter, which
  // is all this step needs to show and send.
  const url = '/register/otp?phone=04241234567&type=register&user=%7B%7D';

  it('shows the phone and confirms the SMS code', async () => {
    stub.on('POST', VERIFY_PHONE, ok());
    const app = await renderApp({ initialUrl: url });
    await screen.findByText('Verifica tu cuenta');
    expect(screen.getByText('04241234567')).toBeOnTheScreen();
    // Five digits keep the button off; the sixth, added below, turns it on.
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '65432');
    expect(button('Finalizar Registro')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '654321');
    fireEvent.press(button('Finalizar Registro'));
    fireEvent.press(button('Finalizar Registro'));
    await app.advance(400);
    // The code goes out as text beside the phone, once for two presses.
    expect(stub.requestsTo('POST', VERIFY_PHONE).map((r) => r.body)).toEqual([
      { phone: '04241234567', otp: '654321' },
    ]);
    expect(app.getPathname()).toBe('/register/success');
  });

  it('a refused code shows the backend text', async () => {
    stub.on('POST', VERIFY_PHONE, refused(200));
    const app = await renderApp({ initialUrl: url });
    fireEvent.changeText(screen.getByLabelText('Código de verificación'), '654321');
    fireEvent.press(button('Finalizar Registro'));
    expect(await screen.findByText('Código OTP inválido')).toBeOnTheScreen();
    // A refused code must leave the user here, able to correct it.
    expect(app.getPathname()).toBe('/register/otp');
  });

  it.each([
    [
      'a refusal',
      refused(404, 'No hay un registro pendiente para este número.'),
      'No hay un registro pendiente para este número.',
    ],
    ['an answer without a body', { status: 200 }, 'Error al reenviar el código'],
  ])('%s on resend leaves the wait at 0 and the button usable', async (_c, reply, text) => {
    // Both rows must count as failures: the second has status 200 but no body, and that is not
    // enough to restart the wait.
    stub.on('POST', INIT_PHONE, reply);
    const app = await renderApp({ initialUrl: url });
    // Runs out the full 120 seconds, since the button stays disabled until then.
    await app.advance(120_000);
    fireEvent.press(button('Reenviar código'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The exact sentence without a time shows that the failed resend did not start a new
    // countdown, so another try is possible at once.
    expect(screen.getByText('¿No recibiste el código?')).toBeOnTheScreen();
    expect(button('Reenviar código')).toBeEnabled();
  });

  it('an accepted resend restarts the wait and says so', async () => {
    stub.on('POST', INIT_PHONE, ok({ phone: '04241234567' }));
    const app = await renderApp({ initialUrl: url });
    await app.advance(120_000);
    fireEvent.press(button('Reenviar código'));
    expect(await screen.findByText('Código reenviado con éxito')).toBeOnTheScreen();
    // Only the phone is sent; the server needs nothing else from this screen to issue another
    // code.
    expect(stub.requestsTo('POST', INIT_PHONE).map((r) => r.body)).toEqual([
      { phone: '04241234567' },
    ]);
    // The new wait starts from the full two minutes, not from where the old one ended.
    expect(screen.getByText('¿No recibiste el código? 2:00')).toBeOnTheScreen();
  });
});

describe('success', () => {
  it.each([
    ['the button', () => fireEvent.press(button('Ir al inicio'))],
    ['the hardware back key', () => expect(pressBack()).toBe(true)],
  ])('%s without a session ends on the login screen', async (_c, leave) => {
    const app = await renderApp({ initialUrl: '/register/success' });
    // Searching inside the header pins the words to the title, so the same text elsewhere on the
    // screen could not satisfy the check.
    expect(within(screen.getByRole('header')).getByText('¡Registro exitoso!')).toBeOnTheScreen();
    leave();
    // Leaves time for more than one navigation, because without a session the way to the start
    // page ends on login.
    await app.advance(200);
    expect(app.getPathname()).toBe('/login');
    // Home never mounted: nothing asked for the wallet without a session.
    expect(stub.requests.filter((r) => r.path.includes('/wallet/'))).toEqual([]);
  });
});

/*
 * Walks password recovery from asking for a code, through setting the new password, to the success
 * screen. Each test opens the app at one of these routes against a fresh stub server, types and
 * presses as a user would, then checks the request bodies and where the router ended up. The reset
 * token reaches the password form through an in-memory store: putProof returns a key, the key goes
 * into the URL, and the form exchanges it for the token when sending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { putProof } from '@/core/shell';
import type { HttpStub } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';

import { ANA, apiStub, ok, pressBack, refused } from './testing/accessFixtures';
import { RESET_GONE } from './useChangePassword';

const FORGOT = '/api/v1/auth/password/forgot';
const RESET = '/api/v1/auth/password/reset';

let stub: HttpStub;
beforeEach(async () => {
  stub = await apiStub();
});
afterEach(() => stub.close());

/**
 * Finds the field anew on each call, so it works on whatever screen is showing at that moment.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const button = (name: string) => screen.getByRole('button', { name });

describe('asking for a code', () => {
  it('Enter on the address submits once it is valid, and not before', async () => {
    stub.on('POST', FORGOT, ok());
    const app = await renderApp({ initialUrl: '/forgot-password' });
    // The space inside the address makes it invalid, so the Enter below must send nothing.
    type('Correo electrónico', 'ana @kelvo.com');
    await app.advance(50);
    fireEvent(screen.getByLabelText('Correo electrónico'), 'submitEditing');
    await app.advance(400);
    expect(stub.requestsTo('POST', FORGOT)).toHaveLength(0);

    type('Correo electrónico', ANA.email);
    await app.advance(50);
    fireEvent(screen.getByLabelText('Correo electrónico'), 'submitEditing');
    await app.advance(400);
    // Comparing the whole list of bodies checks the content and, at once, that exactly one request
    // was made.
    expect(stub.requestsTo('POST', FORGOT).map((r) => r.body)).toEqual([{ email: ANA.email }]);
    expect(app.getPathname()).toBe('/forgot-password/otp');
  });

  it('opens the code screen for the address', async () => {
    stub.on('POST', FORGOT, ok());
    const app = await renderApp({ initialUrl: '/login' });
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    await screen.findByText('Recuperar clave');
    expect(button('Continuar')).toBeDisabled();

    type('Correo electrónico', 'ana @kelvo.com');
    await app.advance(50);
    expect(screen.getByText('Correo inválido')).toBeOnTheScreen();
    expect(button('Continuar')).toBeDisabled();

    type('Correo electrónico', ANA.email);
    await app.advance(50);
    fireEvent.press(button('Continuar'));
    // The second press lands before the first request is answered; the single body expected below
    // shows it is ignored.
    fireEvent.press(button('Continuar'));
    await app.advance(400);
    expect(stub.requestsTo('POST', FORGOT).map((r) => r.body)).toEqual([{ email: ANA.email }]);
    expect(app.getPathname()).toBe('/forgot-password/otp');
    // The code screen learns from these parameters which flow it serves and which address to
    // resend to.
    expect(app.getSearchParams()).toEqual({ type: 'forgot', email: ANA.email });
  });

  it.each([
    [
      refused(404, 'No encontramos una cuenta con ese correo.'),
      'No encontramos una cuenta con ese correo.',
    ],
    [refused(200), 'Recuperación de contraseña inválida'],
  ])('a refusal keeps the form usable', async (reply, text) => {
    // The second row answers with status 200 and is still a refusal, so the screen cannot rely on
    // the status alone; its expected text is the form's general one.
    stub.on('POST', FORGOT, reply);
    const app = await renderApp({ initialUrl: '/forgot-password' });
    type('Correo electrónico', ANA.email);
    await app.advance(50);
    fireEvent.press(button('Continuar'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The address must survive the refusal, so the user can correct it or try again without
    // retyping.
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe(ANA.email);
    expect(button('Continuar')).toBeEnabled();
  });
});

describe('new password', () => {
  // The code screen hands the token over in memory, under a one-shot key.
  let url = '';
  beforeEach(() => {
    // A key works once, so each test needs a new one; a shared URL would leave later tests without
    // a token.
    url = `/forgot-password/change-password?email=${ANA.email}&proof=${putProof('reset-1')}`;
  });

  it('opened again without its proof (reload, link, back/forward) sends nothing and asks for a new code', async () => {
    stub.on('POST', RESET, ok());
    // "usada" is a literal, not a key returned by putProof, which stands for a page whose proof is
    // already spent.
    const app = await renderApp({
      initialUrl: `/forgot-password/change-password?email=${ANA.email}&proof=usada`,
    });
    type('Nueva contraseña', 'Nueva$Clave1');
    type('Repetir contraseña', 'Nueva$Clave1');
    await app.advance(50);
    // The password meets every rule, so the button does respond; the missing token is what stops
    // the request.
    fireEvent.press(button('Continuar'));
    expect(await screen.findByText(RESET_GONE)).toBeOnTheScreen();
    expect(stub.requestsTo('POST', RESET)).toHaveLength(0);
    // The user lands at the start of recovery, where a new code can be requested.
    expect(app.getPathname()).toBe('/forgot-password');
  });

  it('sends the new password with the reset token and replaces itself with the success screen', async () => {
    stub.on('POST', RESET, ok());
    const app = await renderApp({ initialUrl: '/login' });
    // Pushing onto login gives the stack a known bottom entry, which the stack check at the end
    // relies on.
    act(() => app.router.push(url));
    await screen.findByText('Cambiar contraseña');
    expect(button('Continuar')).toBeDisabled();
    type('Nueva contraseña', 'Nueva$Clave1');
    type('Repetir contraseña', 'Nueva$Clave1');
    await app.advance(50);
    fireEvent.press(button('Continuar'));
    fireEvent.press(button('Continuar'));
    await app.advance(400);
    // The token sent is "reset-1", the value given to putProof, not the key seen in the URL.
    expect(stub.requestsTo('POST', RESET).map((r) => r.body)).toEqual([
      { email: ANA.email, newPassword: 'Nueva$Clave1', token: 'reset-1' },
    ]);
    expect(app.getPathname()).toBe('/forgot-password/success');
    // The form is gone from the stack: success took its place, so going back cannot return to a
    // form whose token is used up.
    expect(app.stack()).toEqual(['login/index', 'forgot-password/success']);
    expect(screen.getByText('¡Contraseña cambiada!')).toBeOnTheScreen();
  });

  it.each([
    [refused(400, 'El enlace de recuperación expiró.'), 'El enlace de recuperación expiró.'],
    [refused(200), 'Login inválido'],
  ])('a refused change keeps the form', async (reply, text) => {
    stub.on('POST', RESET, reply);
    const app = await renderApp({ initialUrl: url });
    type('Nueva contraseña', 'Nueva$Clave1');
    type('Repetir contraseña', 'Nueva$Clave1');
    await app.advance(50);
    fireEvent.press(button('Continuar'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/forgot-password/change-password');
    // The button must come back to life after a refusal, otherwise the form would be a dead end.
    expect(button('Continuar')).toBeEnabled();
  });

  it('Enter on the repetition sends the new password once the rules are met', async () => {
    stub.on('POST', RESET, ok());
    const app = await renderApp({ initialUrl: url });
    type('Nueva contraseña', 'Nueva$Clave1');
    type('Repetir contraseña', 'Nueva$Clave1');
    await app.advance(50);
    // Enter on the second field follows the same path as the button, without a press on it.
    fireEvent(screen.getByLabelText('Repetir contraseña'), 'submitEditing');
    await app.advance(400);
    expect(stub.requestsTo('POST', RESET)).toHaveLength(1);
    expect(app.getPathname()).toBe('/forgot-password/success');
  });

  it('the checklist shows ñ as special and not as lower case', async () => {
    const app = await renderApp({ initialUrl: url });
    // Typed with a space but repeated without one: the field drops the space, so the two still
    // match.
    type('Nueva contraseña', 'ÑAÑA 1234');
    type('Repetir contraseña', 'ÑAÑA1234');
    await app.advance(50);
    expect(screen.getByLabelText('Nueva contraseña').props.value).toBe('ÑAÑA1234');
    // Each checklist line is labelled with the rule followed by its state. The prefix finds the
    // line, and the full label is returned so that its ending can be checked.
    const line = (label: string) =>
      screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;
    expect(line('Al menos un carácter especial')).toMatch(/cumplido$/);
    expect(line('Al menos una minúscula')).toMatch(/pendiente$/);
    expect(line('Las claves coinciden')).toMatch(/cumplido$/);
    // Eight characters, upper case, digits, a special character and a match are all there; the
    // missing lower-case letter alone keeps the button off.
    expect(button('Continuar')).toBeDisabled();
  });

  // The actions are wrapped in functions because the controls they look up exist only after
  // rendering.
  it.each([
    ['the hardware back key', () => expect(pressBack()).toBe(true)],
    ['the back control', () => fireEvent.press(screen.getByLabelText('Volver'))],
  ])('%s goes to the login screen', async (_c, leave) => {
    // The screen beneath is the recovery form, so ending on login shows that leaving is more than
    // popping one entry.
    const app = await renderApp({ initialUrl: '/forgot-password' });
    act(() => app.router.push(url));
    await screen.findByText('Cambiar contraseña');
    leave();
    await app.advance(100);
    expect(app.getPathname()).toBe('/login');
  });
});

describe('success', () => {
  it.each([
    ['the button', () => fireEvent.press(button('Regresar al Login'))],
    ['the hardware back key', () => expect(pressBack()).toBe(true)],
  ])('%s leads to the login screen', async (_c, leave) => {
    // Opened directly, with no earlier screen in the stack, so both ways out must navigate to
    // login by themselves.
    const app = await renderApp({ initialUrl: '/forgot-password/success' });
    expect(screen.getByText('Tu clave se ha actualizado correctamente.')).toBeOnTheScreen();
    leave();
    await app.advance(100);
    expect(app.getPathname()).toBe('/login');
  });
});

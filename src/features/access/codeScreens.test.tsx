/*
 * Runs the same three tests on the e-mail and the phone code screens, since both must treat Enter
 * and the resend wait alike. Each row gives a screen's address, the endpoint that sends a new code
 * and the one that checks it. Time is moved by hand, so the countdown can be compared to the
 * second.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { HttpStub } from '@/core/testing/httpStub';
import { renderApp } from '@/core/testing/renderApp';

import { ANA, apiStub, ok } from './testing/accessFixtures';

// Both code screens wait 120 s before a new code may be asked for.
const SCREENS = [
  [
    'e-mail code',
    `/forgot-password/otp?type=forgot&email=${ANA.email}`,
    'POST',
    '/api/v1/auth/password/forgot',
    '/api/v1/auth/password/verify-otp',
  ],
  [
    'phone code',
    '/register/otp?phone=04241234567&type=register',
    'POST',
    '/api/v1/auth/register/init-phone',
    '/api/v1/auth/register/verify-phone',
  ],
] as const;

let stub: HttpStub;
beforeEach(async () => {
  stub = await apiStub();
});
afterEach(() => stub.close());

/**
 * At the end of the wait the time is empty, and trim drops the space left after the question mark.
 */
const question = (time: string) => screen.getByText(`¿No recibiste el código? ${time}`.trim());
const resend = () => screen.getByRole('button', { name: 'Reenviar código' });

describe.each(SCREENS)('%s screen', (_name, url, method, path, verify) => {
  it('sends a complete code on Enter, once however often it is pressed, and nothing before', async () => {
    stub.on('POST', verify, ok('token-1'));
    const app = await renderApp({ initialUrl: url });
    // A function, so each step looks the input up again after the redraw caused by typing.
    const code = () => screen.getByLabelText('Código de verificación');
    fireEvent.changeText(code(), '12345');
    fireEvent(code(), 'submitEditing');
    await app.advance(300);
    expect(stub.requests).toHaveLength(0);

    fireEvent.changeText(code(), '123456');
    fireEvent(code(), 'submitEditing');
    fireEvent(code(), 'submitEditing');
    await app.advance(400);
    expect(stub.requestsTo('POST', verify)).toHaveLength(1);
    // The quotes are part of the match: the code must travel as text, not as a number.
    expect(JSON.stringify(stub.requests[0].body)).toContain('"123456"');
  });

  it('counts down from 2:00, and only at the end lets a new code be asked for', async () => {
    stub.on(method, path, ok({ phone: '04241234567' }));
    const app = await renderApp({ initialUrl: url });
    expect(question('2:00')).toBeOnTheScreen();
    expect(resend()).toBeDisabled();

    // A press during the wait must neither send a request nor restart the clock, which goes on to
    // 1:59.
    fireEvent.press(resend());
    await app.advance(1000);
    expect(question('1:59')).toBeOnTheScreen();
    expect(stub.requests).toHaveLength(0);

    // 1 s and 110 s have passed, so 120 - 111 leaves 9 s.
    await app.advance(110_000);
    expect(question('0:09')).toBeOnTheScreen();
    expect(resend()).toBeDisabled();

    await app.advance(9_000);
    expect(question('')).toBeOnTheScreen();
    expect(screen.queryByText(/\d:\d\d/)).toBeNull();
    expect(resend()).toBeEnabled();

    fireEvent.press(resend());
    // The second press comes before any time passes, and still only one request goes out and one
    // new wait starts.
    fireEvent.press(resend());
    await app.advance(300);
    expect(stub.requestsTo(method, path)).toHaveLength(1);
    expect(question('2:00')).toBeOnTheScreen();
    expect(resend()).toBeDisabled();
  });

  it('reads the wait from the clock: time away from the app, with no tick, still counts', async () => {
    stub.on(method, path, ok({ phone: '04241234567' }));
    const app = await renderApp({ initialUrl: url });
    await app.advance(1000);
    expect(question('1:59')).toBeOnTheScreen();
    // 100 s reading the message elsewhere, then one tick.
    jest.setSystemTime(Date.now() + 100_000);
    await app.advance(1000);
    // 120 s less 1 s, the 100 s away and 1 s more leaves 18 s. A counter that went down by one per
    // tick would read 1:58.
    expect(question('0:18')).toBeOnTheScreen();
    // This jump goes well past the 18 s left, and the wait must end cleanly without showing a
    // negative time.
    jest.setSystemTime(Date.now() + 60_000);
    await app.advance(1000);
    expect(question('')).toBeOnTheScreen();
    expect(resend()).toBeEnabled();
  });
});

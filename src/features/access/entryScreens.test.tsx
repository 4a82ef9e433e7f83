/*
 * Covers the screens met outside a session: the welcome page with its links, and the error page
 * with its message and way out. Each test renders the whole app at a URL, presses real controls
 * and then reads the router's path and stack, so navigation is checked together with the text
 * shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import { pressBack } from './testing/accessFixtures';

describe('welcome', () => {
  it.each([
    ['Iniciar sesión', '/login'],
    ['Registrarme', '/register'],
    ['Términos de Servicio', '/settings'],
  ])('"%s" opens %s on top, once for a double tap', async (text, path) => {
    const app = await renderApp({ initialUrl: '/' });
    const control = screen.getByText(text);
    fireEvent.press(control);
    fireEvent.press(control);
    await app.advance(100);
    expect(app.getPathname()).toBe(path);
    // Two entries mean the double tap pushed one screen; a second push would make three.
    expect(app.stack()).toHaveLength(2);
    expect(app.stack()[0]).toBe('index');

    // Going back and pressing again shows that the double-tap guard lets go once the user returns.
    act(() => app.router.back());
    await app.advance(100);
    fireEvent.press(screen.getByText(text));
    await app.advance(100);
    expect(app.getPathname()).toBe(path);
  });

  it('the hardware back key closes the app', async () => {
    await renderApp({ initialUrl: '/' });
    expect(pressBack()).toBe(true);
    // On the first screen there is nothing to go back to, so the key is handled by leaving the
    // app.
    expect(fakePhone.back.exitAppCalls).toBe(1);
  });
});

describe('error screen', () => {
  it.each([
    ['/error?message=Tu%20cuenta%20est%C3%A1%20bloqueada', '- Tu cuenta está bloqueada -'],
    ['/error', '- Algo salió mal. Por favor intenta de nuevo. -'],
    ['/error?message=', '- Algo salió mal. Por favor intenta de nuevo. -'],
  ])('%s reads "%s"', async (url, text) => {
    // An absent message and an empty one both fall back to the same general text.
    await renderApp({ initialUrl: url });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('leads into password recovery, and its back control closes it', async () => {
    const app = await renderApp({ initialUrl: '/login' });
    act(() => app.router.push('/error'));
    await screen.findByText('¿Olvidaste tu contraseña?', { exact: true });
    // The login screen underneath carries the same link text, so the last match is taken: the one
    // on the screen pushed last.
    fireEvent.press(screen.getAllByText('¿Olvidaste tu contraseña?').at(-1)!);
    await app.advance(100);
    expect(app.getPathname()).toBe('/forgot-password');

    act(() => app.router.back());
    await app.advance(100);
    // Recovery has been popped by now, so this closes the error screen and uncovers login.
    fireEvent.press(screen.getAllByLabelText('Volver').at(-1)!);
    await app.advance(100);
    expect(app.getPathname()).toBe('/login');
  });
});

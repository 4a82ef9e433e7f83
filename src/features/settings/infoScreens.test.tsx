/*
 * Drives the settings, FAQ and terms screens through the whole app, from a start URL to the text
 * on screen. Backend answers come from a stub and the build's version from the fake phone, and
 * both are set before the app renders. Presses then go through the real routes, so the tests check
 * the path and the stack as well as the texts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

import { serveProfile, SESSION, setUpSettingsStub } from './testing/settingsStub';

/**
 * A getter rather than the stub itself: it is called inside a test, to register answers on the
 * stub in use there.
 */
const currentStub = setUpSettingsStub();

describe('InformationHubScreen', () => {
  it('greets with "Hola" alone without a session, and shows 1.0.0 when the build has no version', async () => {
    // An empty version is falsy, so versionText falls back to 1.0.0.
    fakePhone.appConfig.version = '';
    await renderApp({ initialUrl: '/settings' });
    expect(await screen.findByText('Hola')).toBeOnTheScreen();
    expect(screen.getByText('Versión 1.0.0')).toBeOnTheScreen();
  });

  it('greets the profile by first name once it arrives and leads to the FAQ and the terms', async () => {
    fakePhone.appConfig.version = '2.3.1';
    // Registered before the app starts, so the first requests already find their answers.
    serveProfile(currentStub());
    const app = await renderApp({ initialUrl: '/settings', ...SESSION });
    expect(await screen.findByText('Hola, Ana')).toBeOnTheScreen();
    expect(screen.getByText('Versión 2.3.1')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Preguntas frecuentes'));
    // The second press comes before the route change is awaited; the stack below must still hold
    // the FAQ once.
    fireEvent.press(screen.getByText('Preguntas frecuentes'));
    await waitFor(() => expect(app.getPathname()).toBe('/settings/faq'));
    expect(app.stack()).toEqual(['settings/index', 'settings/faq']);

    fireEvent.press(screen.getByLabelText('Volver'));
    await waitFor(() => expect(app.getPathname()).toBe('/settings'));
    fireEvent.press(screen.getByText('Términos y condiciones'));
    await waitFor(() => expect(app.getPathname()).toBe('/settings/terms'));
  });
});

describe('FAQScreen', () => {
  // Matches the start of the third entry's answer. That text is absent from the questions, so
  // finding it means the answer itself is shown.
  const answer = /^Abre el menú y elige "Soporte"/;

  it('opens one answer at a time and closes the open one on a second tap', async () => {
    await renderApp({ initialUrl: '/settings/faq' });
    const first = await screen.findByRole('button', { name: '¿Cómo cambio mi contraseña?' });
    const third = screen.getByRole('button', { name: '¿Cómo me comunico con soporte?' });
    expect(screen.queryByText(answer)).toBeNull();

    fireEvent.press(first);
    expect(screen.getByText(/^En la pantalla de inicio de sesión/)).toBeOnTheScreen();
    expect(first).toBeExpanded();

    fireEvent.press(third);
    expect(screen.getByText(answer)).toBeOnTheScreen();
    // Opening the third entry must also have closed the first, as only one id is open at a time.
    expect(screen.queryByText(/^En la pantalla de inicio de sesión/)).toBeNull();

    fireEvent.press(third);
    expect(screen.queryByText(answer)).toBeNull();
    expect(third).toBeCollapsed();
  });
});

describe('TermsScreen', () => {
  it('greets the name of the route and sets headings apart from the body', async () => {
    await renderApp({ initialUrl: '/settings/terms?name=Ana' });
    expect(await screen.findByText('Hola, Ana')).toBeOnTheScreen();
    const clause = screen.getByText('CLÁUSULA PRIMERA: OBJETO Y ACEPTACIÓN');
    const subsection = screen.getByText('2.1. Requisitos para registrarse');
    const listLine = screen.getByText(/^- Nombres y apellidos/);
    // The style prop may be nested or an array; flatten merges it into one object that can be
    // compared.
    expect(StyleSheet.flatten(clause.props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: '700',
    });
    expect(StyleSheet.flatten(subsection.props.style)).toMatchObject({ fontSize: 16 });
    // Compares the two headings with each other, so a change of the theme's colour does not break
    // the test.
    expect(StyleSheet.flatten(subsection.props.style).color).toBe(
      StyleSheet.flatten(clause.props.style).color,
    );
    // A "-" line has no kind of its own and takes the body style.
    expect(StyleSheet.flatten(listLine.props.style)).toMatchObject({
      fontSize: 15,
      lineHeight: 22,
    });
  });

  it('shows no greeting without a name', async () => {
    await renderApp({ initialUrl: '/settings/terms' });
    // Waits for the title first; otherwise the missing greeting could just mean that nothing was
    // drawn yet.
    expect(await screen.findByText('Términos y condiciones')).toBeOnTheScreen();
    expect(screen.queryByText(/^Hola/)).toBeNull();
  });
});

/*
 * Renders the app with one screen swapped for a component that throws, then checks the fallback,
 * the crash report and both ways out, retrying and going home.
 */
import { fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

/**
 * Read on each render of BrokenHome, so clearing it before "Reintentar" is pressed lets the next
 * drawing succeed.
 */
let failing = true;

function BrokenHome() {
  if (failing) throw new Error('fallo al dibujar');
  return <Text>Inicio dibujado</Text>;
}

describe('app error boundary', () => {
  beforeEach(() => {
    failing = true;
    // React logs render errors through console.error even when a boundary catches them; the empty
    // mock keeps them out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows the Spanish fallback for a render error, reports it, and draws the screen again on "Reintentar"', async () => {
    const app = await renderApp({
      initialUrl: '/home',
      token: 'tok-1',
      overrides: { home: BrokenHome },
    });
    expect(await app.findByText('Algo salió mal')).toBeOnTheScreen();
    expect(app.getByText('Ocurrió un error inesperado en la aplicación.')).toBeOnTheScreen();
    expect(fakePhone.crashReporter.captured).toEqual([
      expect.objectContaining({ message: 'fallo al dibujar' }),
    ]);

    failing = false;
    fireEvent.press(app.getByRole('button', { name: 'Reintentar' }));
    expect(await app.findByText('Inicio dibujado')).toBeOnTheScreen();
    expect(app.queryByText('Algo salió mal')).toBeNull();
  });

  it('"Ir al inicio" leaves the broken screen for the root route', async () => {
    const app = await renderApp({
      initialUrl: '/historial',
      token: 'tok-1',
      overrides: { 'historial/index': BrokenHome },
    });
    expect(await app.findByText('Algo salió mal')).toBeOnTheScreen();
    // The failing switch stays on here. The fallback goes away because the root route leads to
    // /home, which this test does not override.
    fireEvent.press(app.getByRole('button', { name: 'Ir al inicio' }));
    // The layout starts over, start-up animation included.
    await app.advance(7000);
    expect(app.getPathname()).toBe('/home');
    expect(app.queryByText('Algo salió mal')).toBeNull();
  });
});

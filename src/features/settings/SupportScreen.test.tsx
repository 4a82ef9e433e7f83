/*
 * Checks the support screen through the whole app: which address each channel hands to the phone,
 * that a double tap hands it over once, that a failed hand-over can be repeated, and that the FAQ
 * opens inside the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/core/testing/renderApp';
import { fakePhone } from '@/platform/testing';

// The build's default support settings.
const settle = () => act(async () => {});

describe('SupportScreen', () => {
  // The chat link carries the same number as the call but without the plus sign, and the prepared
  // texts are percent-encoded, with spaces as %20.
  it.each([
    ['Llamar', 'tel:+582125550100'],
    [
      'WhatsApp',
      'https://wa.me/582125550100?text=Hola%2C%20necesito%20soporte%20con%20mi%20cuenta%20KELVO',
    ],
    ['Correo electrónico', 'mailto:soporte@kelvo.example?subject=Soporte%20KELVO'],
  ])('"%s" hands over %s once, even on a double tap, and stays', async (label, address) => {
    const app = await renderApp({ initialUrl: '/settings/support' });
    const row = await screen.findByRole('button', { name: label });
    // No await separates the presses, so the second comes while the first hand-over is pending.
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(fakePhone.linking.opened).toEqual([address]));
    expect(app.getPathname()).toBe('/settings/support');
  });

  it('stays as it was when no app can open the address, and can try again', async () => {
    fakePhone.linking.openFails = true;
    await renderApp({ initialUrl: '/settings/support' });
    fireEvent.press(await screen.findByRole('button', { name: 'Llamar' }));
    // Lets the failed attempt finish first; a press made before that would be ignored as a double
    // tap.
    await settle();
    expect(screen.getByText('Soporte')).toBeOnTheScreen();
    fakePhone.linking.openFails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Llamar' }));
    await waitFor(() => expect(fakePhone.linking.opened).toEqual(['tel:+582125550100']));
  });

  it('opens the FAQ above itself and shows the version', async () => {
    const app = await renderApp({ initialUrl: '/settings/support' });
    expect(await screen.findByText('Versión 1.0.0')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Preguntas Frecuentes' }));
    await waitFor(() => expect(app.getPathname()).toBe('/settings/faq'));
    // The support screen stays underneath, so going back from the FAQ returns to it.
    expect(app.stack()).toEqual(['settings/support', 'settings/faq']);
    expect(fakePhone.linking.opened).toEqual([]);
  });
});

/*
 * Opens three addresses that match no screen and follows the button back to the root path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/core/testing/renderApp';

describe('an unknown address', () => {
  it.each(['/no-existe', '/historial/uno/dos', '/_sitemap'])(
    '%s shows the Spanish not-found screen, lists no routes, and leads home',
    async (initialUrl) => {
      const app = await renderApp({ initialUrl });
      expect(await screen.findByText('Página no encontrada')).toBeOnTheScreen();
      // Expo Router has its own Sitemap and Unmatched Route pages, so their words here would mean
      // the app's screen was not used.
      expect(screen.queryByText(/Sitemap|Unmatched/i)).toBeNull();
      expect(screen.queryByText('/home')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Ir al inicio' }));
      await waitFor(() => expect(app.getPathname()).toBe('/'));
    },
  );
});

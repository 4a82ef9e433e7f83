import type { LinkingService } from './linking.types';
import { allowedUrl } from './urlPolicy';

export const linking = {
  async openURL(address) {
    const { kind, url } = allowedUrl(address);
    if (kind === 'web') {
      const opened = window.open(url, '_blank');
      if (!opened) throw new Error('El navegador bloqueó la ventana');
      // Keeps the opened page from reaching back into the app.
      opened.opener = null;
      return;
    }
    // tel:, mailto: and app links go to the browser's own handler without leaving the app.
    window.location.assign(url);
  },
} satisfies LinkingService;

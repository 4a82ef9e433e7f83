// React Native's Alert does nothing in the browser; PlatformHost draws this one instead.
import type { AlertService } from './alert.types';
import { dialogStore } from './web/dialogs';

export const DEFAULT_ALERT_BUTTON = 'OK';

export const alert = {
  show(title, message?, buttons?) {
    dialogStore.open({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_ALERT_BUTTON }],
    });
  },
} satisfies AlertService;

// The browser is treated as "not a physical device": no channel, no permission, no token.
import type { Push } from './push.types';

const noop = () => {};

export const push = {
  isPhysicalDevice: () => false,
  isPreviewHost: () => false,
  setNotificationChannel: async () => {},
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  async getPushToken() {
    throw new Error('Las notificaciones push no están disponibles en el navegador');
  },
  presentForegroundNotifications: noop,
  onNotificationReceived: () => noop,
  onNotificationTapped: () => noop,
} satisfies Push;

// Prepares the phone for push notifications at start and gives this installation's push token.
import { useEffect, useState } from 'react';

import { appConfig } from '@/platform/appConfig';
import { push, type NotificationChannelSettings, type PushNotification } from '@/platform/push';
import { BrandColors } from '@/ui/theme';

export const PUSH_CHANNEL_ID = 'default';
export const PUSH_CHANNEL: NotificationChannelSettings = {
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: BrandColors.primaryLow,
  // A phone left on a table tells no amount: the locked screen shows the notice, not its text.
  lockscreenVisibility: 'private',
};

/** The push token, or null when the phone cannot or may not receive pushes. Never rejects. */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  try {
    await push.setNotificationChannel(PUSH_CHANNEL_ID, PUSH_CHANNEL);
  } catch {
    // Without our channel Android still delivers on its default one; the token matters more.
  }

  // Emulators, the browser and development preview hosts get no push token.
  if (!push.isPhysicalDevice() || push.isPreviewHost()) return null;
  try {
    push.presentForegroundNotifications();
    let permission = await push.getPermission();
    if (permission !== 'granted') permission = await push.requestPermission();
    if (permission !== 'granted') return null;

    const projectId = appConfig.pushProjectId;
    if (!projectId) throw new Error('Project ID not found');
    return await push.getPushToken(projectId);
  } catch {
    return null;
  }
}

/**
 * For the root navigator: runs the registration once when it mounts and, while mounted, keeps
 * the last notification received with the app open (taps are heard but not acted on).
 */
export function usePushNotifications(): { lastNotification: PushNotification | null } {
  const [lastNotification, setLastNotification] = useState<PushNotification | null>(null);

  useEffect(() => {
    void registerForPushNotificationsAsync();
    const stopReceived = push.onNotificationReceived(setLastNotification);
    const stopTapped = push.onNotificationTapped(() => {});
    return () => {
      stopReceived();
      stopTapped();
    };
  }, []);

  return { lastNotification };
}

/*
 * Implements the push contract on the phone over Expo's notification, device and constants
 * modules. Settings go in as the app's own words and are mapped to Android's enums; permissions,
 * tokens and notifications come out reduced to the plain shapes of the contract, so callers handle
 * no Expo types. The listeners share one conversion and each hands back its own stop function.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { NotificationChannelSettings, Push, PushNotification } from './push.types';

/**
 * Keyed by the contract's union, so a level added there fails to compile until it is mapped here.
 */
const IMPORTANCE: Record<
  NotificationChannelSettings['importance'],
  Notifications.AndroidImportance
> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
};

const VISIBILITY: Record<
  NotificationChannelSettings['lockscreenVisibility'],
  Notifications.AndroidNotificationVisibility
> = {
  public: Notifications.AndroidNotificationVisibility.PUBLIC,
  private: Notifications.AndroidNotificationVisibility.PRIVATE,
  secret: Notifications.AndroidNotificationVisibility.SECRET,
};

/**
 * Content without data becomes an empty object, so listeners can read a key without a null check.
 */
function toNotification(notification: Notifications.Notification): PushNotification {
  const { title, body, data } = notification.request.content;
  return { title, body, data: data ?? {} };
}

export const push = {
  isPhysicalDevice: () => Device.isDevice,
  isPreviewHost: () => Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  async setNotificationChannel(id, settings) {
    const { name, importance, vibrationPattern, lightColor, lockscreenVisibility } = settings;
    // Android fixes a channel's importance and vibration when the channel is first created;
    // calling again with the same id does not raise them, so stronger settings need a new id.
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: IMPORTANCE[importance],
      vibrationPattern,
      lightColor,
      lockscreenVisibility: VISIBILITY[lockscreenVisibility],
    });
  },
  getPermission: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  getPushToken: async (projectId) =>
    (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  presentForegroundNotifications() {
    // Expo shows nothing for a notification that arrives in the foreground unless a handler says
    // so. The handler is global, and setting another replaces it.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  onNotificationReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener((n) =>
      listener(toNotification(n)),
    );
    return () => subscription.remove();
  },
  onNotificationTapped(listener) {
    // A response wraps the notification that was tapped, so it is unwrapped here to give both
    // listeners the same shape.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toNotification(response.notification)),
    );
    return () => subscription.remove();
  },
} satisfies Push;

// Push notifications: the Android channel, the permission, the push token and the listeners.
export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface NotificationChannelSettings {
  name: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  /** Milliseconds: wait, vibrate, wait, vibrate... */
  vibrationPattern: number[];
  lightColor: string;
  /** What the locked screen shows: "private" hides the text (amounts) behind the app's name. */
  lockscreenVisibility: 'public' | 'private' | 'secret';
}

export interface PushNotification {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface Push {
  /** False on an emulator and in the browser. */
  isPhysicalDevice(): boolean;
  /** True inside a development preview host instead of the installed app. */
  isPreviewHost(): boolean;
  setNotificationChannel(id: string, settings: NotificationChannelSettings): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The push token of this installation for the given project id. */
  getPushToken(projectId: string): Promise<string>;
  /** Shows notifications that arrive while the app is open (alert, banner, list, sound, badge). */
  presentForegroundNotifications(): void;
  onNotificationReceived(listener: (notification: PushNotification) => void): () => void;
  onNotificationTapped(listener: (notification: PushNotification) => void): () => void;
}

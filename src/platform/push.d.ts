/*
 * Types push for its importers and re-exports the notification and permission types.
 */
import type { Push } from './push.types';

export type {
  NotificationChannelSettings,
  Push,
  PushNotification,
  PushPermission,
} from './push.types';
export declare const push: Push;

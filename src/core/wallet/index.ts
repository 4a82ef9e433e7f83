export { BalanceProvider, BALANCE_THROTTLE_MS, type BalanceContextValue } from './BalanceProvider';
export { NotificationProvider, type NotificationContextValue } from './NotificationProvider';
export { useBalance, useNotifications, useRefreshBalance } from './hooks';
export { useTotalBalance } from './useTotalBalance';
export {
  registerForPushNotificationsAsync,
  usePushNotifications,
  PUSH_CHANNEL,
  PUSH_CHANNEL_ID,
} from './pushRegistration';

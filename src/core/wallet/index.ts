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
export {
  debitCents,
  energyCents,
  historySnapshot,
  recentHistory,
  matchSettlement,
  sameName,
  settledReceiptParams,
  type ReceiptDisplay,
  type Attempt,
  type Settlement,
} from './settlement';
export { useSettlement, SETTLEMENT_READS_MS, type SettlementView } from './useSettlement';

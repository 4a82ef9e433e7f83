/*
 * Gives components the values held in the wallet contexts and throws when the provider is missing,
 * so callers need no undefined check. The balance refresh has a context of its own: a component
 * that reads only that one isn't rendered again when the balance value changes.
 */
import { useContext } from 'react';

import { BalanceContext, RefreshBalanceContext, type BalanceContextValue } from './BalanceProvider';
import { NotificationContext, type NotificationContextValue } from './NotificationProvider';

export function useBalance(): BalanceContextValue {
  const value = useContext(BalanceContext);
  if (!value) throw new Error('useBalance debe usarse dentro de BalanceProvider');
  return value;
}

/** The refresh alone, which never changes. */
export function useRefreshBalance(): BalanceContextValue['refreshBalance'] {
  const value = useContext(RefreshBalanceContext);
  if (!value) throw new Error('useRefreshBalance debe usarse dentro de BalanceProvider');
  return value;
}

export function useNotifications(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotifications debe usarse dentro de NotificationProvider');
  return value;
}

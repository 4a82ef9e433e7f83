import { useContext } from 'react';

import type { WalletBalance } from '@/core/api';

import {
  BalanceContext,
  BalanceRecordContext,
  RefreshBalanceContext,
  type BalanceContextValue,
} from './BalanceProvider';
import { NotificationContext, type NotificationContextValue } from './NotificationProvider';

export function useBalance(): BalanceContextValue {
  const value = useContext(BalanceContext);
  if (!value) throw new Error('useBalance debe usarse dentro de BalanceProvider');
  return value;
}

/** The balance record alone: redrawn when the record changes, not while a refresh runs. */
export function useBalanceRecord(): WalletBalance | null {
  const value = useContext(BalanceRecordContext);
  if (value === undefined) {
    throw new Error('useBalanceRecord debe usarse dentro de BalanceProvider');
  }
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

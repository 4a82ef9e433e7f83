import { useContext } from 'react';

import { NO_BALANCE_PROVIDER, TotalBalanceContext } from './BalanceProvider';

/**
 * The balance's `totalBalance` as the backend sent it (undefined while none is loaded); the
 * caller judges whether it is an amount.
 */
export function useTotalBalance(): unknown {
  const value = useContext(TotalBalanceContext);
  if (value === NO_BALANCE_PROVIDER) {
    throw new Error('useTotalBalance debe usarse dentro de BalanceProvider');
  }
  return value;
}

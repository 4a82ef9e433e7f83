// The cache's queries: a key (per user) and the resource call that fills it. A call whose answer
// holds no value fails the query, so a failed load keeps the last value and is never an empty one.
import { loadBalance, loadEnergyRate, loadRecentMovements } from '@/core/api';

import { queryKeys, type CacheOwner } from './keys';
import { loaded } from './queryClient';

export const balanceQuery = (owner: CacheOwner) => ({
  queryKey: queryKeys.balance(owner),
  queryFn: async () => loaded(await loadBalance(), 'balance'),
});

export const energyRateQuery = (owner: CacheOwner) => ({
  queryKey: queryKeys.energyRate(owner),
  queryFn: async () => loaded(await loadEnergyRate(), 'energy rate'),
});

export const recentMovementsQuery = (owner: CacheOwner, size: number) => ({
  queryKey: queryKeys.recentMovements(owner, size),
  queryFn: async () => loaded(await loadRecentMovements(size), 'list of movements'),
});

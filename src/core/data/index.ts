export { useAlive } from './useAlive';
export { useLoadOnce } from './useLoadOnce';
export { usePagedList } from './usePagedList';
export type { LoadedPage, PagedList, PagedListOptions } from './usePagedList';
export { useEnergyRate } from './useEnergyRate';
export { DataProvider, useCacheOwner } from './DataProvider';
export { queryKeys, type CacheOwner } from './keys';
export { createQueryClient, loaded, NotLoaded } from './queryClient';
export { invalidateAfterValueMoved, movesNothing, useValueMutation } from './useValueMutation';

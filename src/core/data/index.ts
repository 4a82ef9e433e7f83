export { useAlive } from './useAlive';
export { useLoadOnce } from './useLoadOnce';
export { usePagedList } from './usePagedList';
export type { LoadedPage, PagedList, PagedListOptions } from './usePagedList';
export { useEnergyRate } from './useEnergyRate';

import { useCallback, useMemo } from 'react';

import { loadPaymentServices, type PayallService } from '@/core/api';
import { useCacheOwner } from '@/core/data/DataProvider';
import { queryKeys } from '@/core/data/keys';
import { loaded } from '@/core/data/queryClient';
import { useAskedQuery } from '@/core/data/useAskedQuery';
import { useFocusAfterPaint } from '@/core/shell';
import { useLatest } from '@/core/shell/useLatest';
import { useRefreshBalance } from '@/core/wallet';

export type CatalogState =
  { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; services: PayallService[] };

const LOADING: CatalogState = { status: 'loading' };
const FAILED: CatalogState = { status: 'failed' };

const loadCatalog = async () => loaded(await loadPaymentServices(), 'list of services');

/**
 * The Payall catalog, loaded again on every focus with the balance forced fresh. A failed load
 * keeps a list already shown; with none it says so instead of passing for an empty catalog.
 */
export function useServiceCatalog() {
  const refreshBalance = useRefreshBalance();
  const owner = useCacheOwner();
  // Asked for by each focus and by "Reintentar", never by the cache on its own; a newer load
  // always wins over an older one that answers late.
  const {
    value: services,
    failed: answeredNone,
    fetching,
    refetch,
  } = useAskedQuery({ queryKey: queryKeys.catalog(owner), queryFn: loadCatalog });
  const ownerRef = useLatest(owner);
  const load = useCallback(async () => {
    if (ownerRef.current !== undefined) await refetch();
  }, [ownerRef, refetch]);

  useFocusAfterPaint(() => {
    void refreshBalance(true);
    void load();
  });

  const failed = answeredNone && !fetching;
  const state = useMemo<CatalogState>(
    () => (services ? { status: 'loaded', services } : failed ? FAILED : LOADING),
    [services, failed],
  );
  return { state, retry: load };
}

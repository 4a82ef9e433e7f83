import { useCallback, useRef, useState } from 'react';

import { loadPaymentServices, type PayallService } from '@/core/api';
import { useFocusAfterPaint } from '@/core/shell';
import { useRefreshBalance } from '@/core/wallet';

export type CatalogState =
  { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; services: PayallService[] };

const LOADING: CatalogState = { status: 'loading' };

/**
 * The Payall catalog, loaded again on every focus with the balance forced fresh. A failed load
 * keeps a list already shown; with none it says so instead of passing for an empty catalog.
 */
export function useServiceCatalog() {
  const refreshBalance = useRefreshBalance();
  const [state, setState] = useState<CatalogState>(LOADING);
  const request = useRef(0);

  const load = useCallback(async () => {
    const id = ++request.current;
    // Still loading (as a catalog rendered ahead is when first shown) draws nothing again.
    setState((current) => (current.status === 'failed' ? LOADING : current));
    const list = await loadPaymentServices();
    // An older load that answers late never replaces a newer one.
    if (id !== request.current) return;
    setState((current) => {
      if (list) return { status: 'loaded', services: list };
      return current.status === 'loaded' ? current : { status: 'failed' };
    });
  }, []);

  useFocusAfterPaint(() => {
    void refreshBalance(true);
    void load();
  });

  return { state, retry: load };
}

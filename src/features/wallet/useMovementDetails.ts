import { useEffect, useState } from 'react';

import { services } from '@/core/api';

import { deriveMovementDetails, type LoadedMovement } from './movementDetails';

export function hasMovementId(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== 'null';
}

/** The movement's record, loaded once per id; any failure leaves the route values. */
export function useMovementDetails(id: string | undefined): LoadedMovement | undefined {
  const [loaded, setLoaded] = useState<{ id: string; record: LoadedMovement }>();
  useEffect(() => {
    if (!hasMovementId(id)) return;
    let current = true;
    (async () => {
      try {
        const result = await services.getWalletMovementDetails(id);
        const body = result.data;
        if (current && body?.success === true && body.data && typeof body.data === 'object') {
          setLoaded({ id, record: deriveMovementDetails(body.data) });
        }
      } catch {
        // Silent: the receipt keeps what the caller passed.
      }
    })();
    return () => {
      current = false;
    };
  }, [id]);
  // A record of an earlier id is never shown for the new one.
  return loaded !== undefined && loaded.id === id ? loaded.record : undefined;
}

import { useEffect, useState } from 'react';

import {
  ApiError,
  envelopeData,
  envelopeSucceeded,
  isRecord,
  services,
  type WalletMovementDetails,
} from '@/core/api';

import { deriveMovementDetails, type LoadedMovement } from './movementDetails';

export function hasMovementId(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== 'null';
}

/**
 * What the load of one movement gave: its record; `missing` when the backend answered that there
 * is no such movement (a 4xx, or an answer without a record), so a link's own values are never
 * drawn as a receipt; nothing when no answer arrived (the route values stay, as from a list).
 */
export type MovementLoad = { record: LoadedMovement } | { missing: true } | undefined;

function refused(error: unknown): boolean {
  return error instanceof ApiError && !error.noAnswer && error.status >= 400 && error.status < 500;
}

/** The movement's record, loaded once per id. */
export function useMovementDetails(id: string | undefined): MovementLoad {
  const [loaded, setLoaded] = useState<{ id: string; load: MovementLoad }>();
  useEffect(() => {
    if (!hasMovementId(id)) return;
    let current = true;
    (async () => {
      let load: MovementLoad;
      try {
        const result = await services.getWalletMovementDetails(id);
        const data = envelopeData(result.data);
        load =
          envelopeSucceeded(result.data) && isRecord(data)
            ? { record: deriveMovementDetails(data as WalletMovementDetails) }
            : { missing: true };
      } catch (error) {
        load = refused(error) ? { missing: true } : undefined;
      }
      if (current) setLoaded({ id, load });
    })();
    return () => {
      current = false;
    };
  }, [id]);
  // A record of an earlier id is never shown for the new one.
  return loaded !== undefined && loaded.id === id ? loaded.load : undefined;
}

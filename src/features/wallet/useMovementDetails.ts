import {
  ApiError,
  envelopeData,
  envelopeSucceeded,
  isRecord,
  services,
  type WalletMovementDetails,
} from '@/core/api';
import { useLoadOnce } from '@/core/data/useLoadOnce';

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

async function loadMovement(id: string): Promise<MovementLoad> {
  try {
    const result = await services.getWalletMovementDetails(id);
    const data = envelopeData(result.data);
    return envelopeSucceeded(result.data) && isRecord(data)
      ? { record: deriveMovementDetails(data as WalletMovementDetails) }
      : { missing: true };
  } catch (error) {
    return refused(error) ? { missing: true } : undefined;
  }
}

/** The movement's record, loaded once per id. */
export function useMovementDetails(id: string | undefined): MovementLoad {
  return useLoadOnce(hasMovementId(id) ? id : undefined, loadMovement);
}

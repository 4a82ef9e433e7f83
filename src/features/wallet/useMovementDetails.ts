import { loadMovement, type MovementLoad as RecordLoad } from '@/core/api';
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

async function loadReceipt(id: string): Promise<MovementLoad> {
  const load: RecordLoad = await loadMovement(id);
  return load && 'record' in load ? { record: deriveMovementDetails(load.record) } : load;
}

/** The movement's record, loaded once per id. */
export function useMovementDetails(id: string | undefined): MovementLoad {
  return useLoadOnce(hasMovementId(id) ? id : undefined, loadReceipt);
}

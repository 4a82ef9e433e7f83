import { useEffect } from 'react';

import { loadMovement, type MovementLoad as RecordLoad } from '@/core/api';
import { useCacheOwner } from '@/core/data/DataProvider';
import { queryKeys } from '@/core/data/keys';
import { loaded } from '@/core/data/queryClient';
import { useAskedQuery } from '@/core/data/useAskedQuery';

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

async function loadReceipt(id: string): Promise<NonNullable<MovementLoad>> {
  const load: RecordLoad = await loadMovement(id);
  // No answer is a failed load: the route values stay.
  const answer = loaded(load, 'answer');
  return 'record' in answer ? { record: deriveMovementDetails(answer.record) } : answer;
}

/** The movement's record, asked for once per screen and id (never on focus). */
export function useMovementDetails(id: string | undefined): MovementLoad {
  const owner = useCacheOwner();
  const movementId = hasMovementId(id) ? id : '';
  const { value, failed, refetch } = useAskedQuery({
    queryKey: queryKeys.movement(owner, movementId),
    queryFn: () => loadReceipt(movementId),
  });
  useEffect(() => {
    if (owner !== undefined && movementId !== '') void refetch();
  }, [owner, movementId, refetch]);
  return movementId === '' || failed ? undefined : value;
}

import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useCacheOwner } from './DataProvider';
import { energyRateQuery } from './queries';

/**
 * The energy-rate coefficient (energy per Bs.), asked for once per screen. Undefined until it is
 * known, and when this screen's answer held none: no figure is ever worked out at a made-up rate.
 */
export function useEnergyRate(): number | undefined {
  const owner = useCacheOwner();
  const { data, isError, refetch } = useQuery({ ...energyRateQuery(owner), enabled: false });
  useEffect(() => {
    if (owner !== undefined) void refetch();
  }, [owner, refetch]);
  return isError ? undefined : data;
}

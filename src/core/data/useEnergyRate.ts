import { loadEnergyRate } from '@/core/api';

import { useLoadOnce } from './useLoadOnce';

/**
 * The energy-rate coefficient (energy per Bs.), asked for once per screen. Undefined until it is
 * known, and for good when the answer holds none: no figure is ever worked out at a made-up rate.
 */
export function useEnergyRate(): number | undefined {
  return useLoadOnce('energy-rate', loadEnergyRate);
}

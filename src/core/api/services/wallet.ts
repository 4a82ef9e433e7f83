// Balance, movements and the energy rate.
import type {
  ApiResult,
  EnergyRate,
  MovementsPage,
  RecordId,
  WalletBalance,
  WalletMovementDetails,
} from '../types';
import { type Reply, segment, withQuery, get, getOnce } from './http';

export const walletServices = {
  getWalletBalance: (): Reply<WalletBalance> => get('mobile/wallet/balance'),

  /** `once`: a check on a schedule of its own, whose failed read just waits for the next one. */
  getWalletMovements: (page: number, size: number, once = false): Reply<MovementsPage> =>
    (once ? getOnce : get)(
      withQuery('mobile/wallet/movements', [
        ['page', page],
        ['size', size],
      ]),
    ),

  // The id may be a number or text; segment prepares it for the path.
  getWalletMovementDetails: (id: RecordId): Reply<WalletMovementDetails> =>
    get(`mobile/wallet/movements/${segment(id)}`),

  // The coefficient sits at the body's top level, hence ApiResult<EnergyRate> directly; 0.5 would
  // mean 2 Bs. per energy.
  getEnergyRate: (): Promise<ApiResult<EnergyRate>> => get('wallet/config/energy-rate'),
};

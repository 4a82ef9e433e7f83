// The short redemption: the alert its outcome shows.
import type { RedemptionOutcome } from '@/core/api';

export interface RedemptionAlert {
  /** "done" closes the screen (paid, or booked and still in progress); "refused" keeps it. */
  kind: 'done' | 'refused';
  title: string;
  message: string;
}

/** Paid or booked, the energy left the balance; a returned one went back and booked nothing. */
export const redemptionMoved = (outcome: RedemptionOutcome): boolean =>
  outcome.kind === 'redeemed' || outcome.kind === 'booked';

const RETURNED = 'El proveedor rechazó la operación. Tu energía fue reintegrada.';

/** The alert for an answered redemption. */
export function redemptionAlert(
  outcome: Exclude<RedemptionOutcome, { kind: 'unknown' }>,
  entryName: string,
): RedemptionAlert {
  switch (outcome.kind) {
    case 'refused':
      return { kind: 'refused', title: 'No se pudo completar', message: outcome.message };
    case 'redeemed':
      return {
        kind: 'done',
        title: 'Canje exitoso',
        message: `Tu ${entryName} fue procesado.\nReferencia: ${outcome.billerRef ?? '-'}`,
      };
    case 'returned':
      return {
        kind: 'refused',
        title: 'No se pudo completar',
        message: outcome.reason ?? RETURNED,
      };
    case 'booked':
      // Booked and still in progress: a second tap would book a second redemption.
      return {
        kind: 'done',
        title: 'Canje registrado',
        message: `Estado: ${outcome.status ?? 'procesando'}`,
      };
  }
}

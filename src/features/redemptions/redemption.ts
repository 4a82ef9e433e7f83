// The short redemption: reading its catalog and turning its answer into the alert to show.
import { isRecord, nonEmptyText as text, type RedemptionCatalogItem } from '@/core/api';

/** The body's `data` when present, else the body itself. */
function unwrap(body: unknown): unknown {
  return isRecord(body) && 'data' in body ? body.data : body;
}

/** The catalog entries that have an id and a name; empty for anything that is no list. */
export function readCatalog(body: unknown): RedemptionCatalogItem[] {
  const list = unwrap(body);
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is RedemptionCatalogItem =>
      isRecord(item) &&
      (typeof item.id === 'string' || typeof item.id === 'number') &&
      typeof item.name === 'string',
  );
}

export interface RedemptionOutcome {
  /** "done" closes the screen (paid, or booked and still in progress); "refused" keeps it. */
  kind: 'done' | 'refused';
  title: string;
  message: string;
}

const RETURNED = 'El proveedor rechazó la operación. Tu energía fue reintegrada.';

/** The alert for an answered redemption (any 2xx body, enveloped or bare). */
export function redemptionOutcome(body: unknown, entryName: string): RedemptionOutcome {
  if (isRecord(body) && body.success === false) {
    return {
      kind: 'refused',
      title: 'No se pudo completar',
      message: text(body.message) ?? 'No se pudo realizar el canje.',
    };
  }
  const data = unwrap(body);
  const result = isRecord(data) ? data : {};
  const status = text(result.status);
  if (status === 'REDEEMED') {
    return {
      kind: 'done',
      title: 'Canje exitoso',
      message: `Tu ${entryName} fue procesado.\nReferencia: ${text(result.billerRef) ?? '-'}`,
    };
  }
  if (status === 'RELEASED' || status === 'FAILED') {
    return {
      kind: 'refused',
      title: 'No se pudo completar',
      message: text(result.failureReason) ?? RETURNED,
    };
  }
  // Booked and still in progress: a second tap would book a second redemption.
  return { kind: 'done', title: 'Canje registrado', message: `Estado: ${status ?? 'procesando'}` };
}

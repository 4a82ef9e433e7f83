/*
 * Pins the Spanish alert shown for each answered redemption and which outcomes count as having
 * moved energy.
 */
import { redemptionAlert, redemptionMoved } from './redemption';

describe('redemptionAlert', () => {
  // Outcomes with an optional detail appear twice, with and without it, to fix the fallback: "-"
  // for the reference, "procesando" for the status and the standard refund text for the reason. A
  // returned redemption has the alert kind "refused", so it shares its title with a refusal. The
  // unknown outcome has no row because the function's parameter type excludes it.
  it.each([
    [
      { kind: 'redeemed', billerRef: 'B-1' },
      {
        kind: 'done',
        title: 'Canje exitoso',
        message: 'Tu Movistar fue procesado.\nReferencia: B-1',
      },
    ],
    [
      { kind: 'redeemed' },
      {
        kind: 'done',
        title: 'Canje exitoso',
        message: 'Tu Movistar fue procesado.\nReferencia: -',
      },
    ],
    [
      { kind: 'returned', reason: 'Número inválido' },
      { kind: 'refused', title: 'No se pudo completar', message: 'Número inválido' },
    ],
    [
      { kind: 'returned' },
      {
        kind: 'refused',
        title: 'No se pudo completar',
        message: 'El proveedor rechazó la operación. Tu energía fue reintegrada.',
      },
    ],
    [
      { kind: 'booked', status: 'PENDING' },
      { kind: 'done', title: 'Canje registrado', message: 'Estado: PENDING' },
    ],
    [
      { kind: 'booked' },
      { kind: 'done', title: 'Canje registrado', message: 'Estado: procesando' },
    ],
    [
      { kind: 'refused', message: 'Saldo insuficiente', inBody: true },
      { kind: 'refused', title: 'No se pudo completar', message: 'Saldo insuficiente' },
    ],
  ] as const)('%p shows %p', (outcome, alert) => {
    expect(redemptionAlert(outcome, 'Movistar')).toEqual(alert);
  });
});

// Unlike the alert, this check also accepts an unknown outcome. It answers false there, since only
// redeemed and booked count as moved.
describe('redemptionMoved', () => {
  // What the cache marks as changed: only a redemption that took the energy booked a movement.
  it.each([
    [{ kind: 'redeemed', billerRef: 'B-1' }, true],
    [{ kind: 'booked', status: 'PENDING' }, true],
    [{ kind: 'returned', reason: 'Número inválido' }, false],
    [{ kind: 'refused', message: 'Saldo insuficiente', inBody: true }, false],
    [{ kind: 'unknown' }, false],
  ] as const)('%p moved energy: %p', (outcome, moved) => {
    expect(redemptionMoved(outcome)).toBe(moved);
  });
});

/*
 * Pins how loosely shaped backend bodies are read, both for the catalog list and for the answer to
 * a redemption. Bodies come bare or inside a `data` envelope and must give the same reading. The
 * outcome cases fix which answers close the screen and which keep it open for another try.
 */
import { readCatalog, redemptionOutcome } from './redemption';

/**
 * One numeric and one text id, since the reader accepts both types.
 */
const ENTRIES = [
  { id: 1, name: 'Movistar' },
  { id: 'b', name: 'CANTV' },
];

describe('readCatalog', () => {
  // Unwrapping goes one level deep, so a list under `data.items` counts as no list. Bad entries,
  // null included, are dropped one by one and the good ones keep their order.
  it.each([
    ['a bare list', ENTRIES, ENTRIES],
    ['a list in the envelope', { success: true, data: ENTRIES }, ENTRIES],
    ['no list', { success: true, data: { items: ENTRIES } }, []],
    ['nothing', undefined, []],
    ['entries without id or name', [{ id: 1 }, { name: 'x' }, null, ...ENTRIES], ENTRIES],
  ])('%s gives %p', (_case, body, entries) => {
    expect(readCatalog(body)).toEqual(entries);
  });
});

describe('redemptionOutcome', () => {
  // An answer without a status still gives "done", because the redemption may already be booked.
  // Only `success: false`, RELEASED and FAILED are refusals, and the first is decided before any
  // status is read.
  it.each([
    [
      { status: 'REDEEMED', billerRef: 'B-1' },
      {
        kind: 'done',
        title: 'Canje exitoso',
        message: 'Tu Movistar fue procesado.\nReferencia: B-1',
      },
    ],
    [
      { success: true, data: { status: 'REDEEMED' } },
      {
        kind: 'done',
        title: 'Canje exitoso',
        message: 'Tu Movistar fue procesado.\nReferencia: -',
      },
    ],
    [
      { status: 'FAILED', failureReason: 'Número inválido' },
      { kind: 'refused', title: 'No se pudo completar', message: 'Número inválido' },
    ],
    [
      { status: 'RELEASED' },
      {
        kind: 'refused',
        title: 'No se pudo completar',
        message: 'El proveedor rechazó la operación. Tu energía fue reintegrada.',
      },
    ],
    [
      { status: 'PENDING' },
      { kind: 'done', title: 'Canje registrado', message: 'Estado: PENDING' },
    ],
    [{}, { kind: 'done', title: 'Canje registrado', message: 'Estado: procesando' }],
    [undefined, { kind: 'done', title: 'Canje registrado', message: 'Estado: procesando' }],
    [
      { success: false, message: 'Saldo insuficiente' },
      { kind: 'refused', title: 'No se pudo completar', message: 'Saldo insuficiente' },
    ],
    [
      { success: false },
      { kind: 'refused', title: 'No se pudo completar', message: 'No se pudo realizar el canje.' },
    ],
  ])('%p shows %p', (body, outcome) => {
    expect(redemptionOutcome(body, 'Movistar')).toEqual(outcome);
  });
});

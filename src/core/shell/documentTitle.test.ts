/*
 * Checks the tab title for exact paths, a trailing slash, a parameter as last segment, a fixed
 * route beside a parametrised one, and a path without a title.
 */
import { documentTitleFor } from './documentTitle';

describe('documentTitleFor', () => {
  it.each([
    ['/', 'Bienvenida · KELVO'],
    ['/home', 'Inicio · KELVO'],
    ['/home/', 'Inicio · KELVO'],
    ['/historial/mov-42', 'Detalle del movimiento · KELVO'],
    ['/canjes/7', 'Productos del servicio · KELVO'],
    ['/canjes/exchange/12', 'Pago de servicio · KELVO'],
    ['/canjes/exchange/completeExchange', 'Confirmar pago · KELVO'],
    ['/transferencia/qr', 'Mi código QR · KELVO'],
    ['/no-existe/del/todo', 'KELVO'],
  ])('%s → %s', (path, title) => {
    expect(documentTitleFor(path)).toBe(title);
  });
});

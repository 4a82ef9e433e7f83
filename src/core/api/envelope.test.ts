/*
 * Pins how texts and verdicts are drawn from backend bodies and caught failures, with 'Respaldo'
 * as the fallback that shows when no usable message exists.
 */
import { accepted, backendMessage, failureMessage } from './envelope';

/**
 * An Error is a non-null object and no list, so it passes isRecord and its message is read; the
 * status has no influence.
 */
class ApiErrorLike extends Error {
  status = 500;
}

describe('backendMessage and failureMessage', () => {
  it.each([
    [{ success: false, message: 'Clave incorrecta' }, 'Clave incorrecta'],
    [{ success: false, message: '' }, 'Respaldo'],
    [{ success: false, message: 42 }, 'Respaldo'],
    [{ success: false }, 'Respaldo'],
    ['texto', 'Respaldo'],
    [null, 'Respaldo'],
    [undefined, 'Respaldo'],
  ])('body %j shows "%s"', (body, text) => {
    expect(backendMessage(body, 'Respaldo')).toBe(text);
  });

  it.each([
    [new ApiErrorLike('Sin conexión'), 'Sin conexión'],
    [new Error(''), 'Respaldo'],
    ['boom', 'Respaldo'],
    [undefined, 'Respaldo'],
  ])('failure %p shows "%s"', (error, text) => {
    expect(failureMessage(error, 'Respaldo')).toBe(text);
  });
});

describe('accepted', () => {
  // Only an explicit `success: false` overturns a good status, and no body can rescue a bad one.
  it.each([
    [true, { success: true, data: 'x' }, true],
    [true, { message: 'sin bandera' }, true],
    [true, undefined, true],
    [true, { success: false, message: 'Código inválido' }, false],
    [false, { success: true }, false],
  ])('status ok %s with body %j: %s', (success, data, expected) => {
    expect(accepted({ success, data })).toBe(expected);
  });
});

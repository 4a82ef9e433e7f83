/*
 * Checks the helpers that turn a server answer or a thrown value into something a screen can use:
 * a text to show, a session record, or a yes or no. Both text helpers take a fallback, which
 * appears whenever there is no usable message.
 */
import { accepted, backendMessage, failureMessage, loginRecordOf } from './messages';

/**
 * Adds a status to a plain Error, showing that failureMessage reads the message of subclasses too.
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
    // A thrown string is not shown: "boom" has no message of its own, so the fallback wins.
    expect(failureMessage(error, 'Respaldo')).toBe(text);
  });
});

describe('loginRecordOf', () => {
  it('keeps a record with a token whole', () => {
    const record = { token: 'tkn', email: 'ana@kelvo.com', firstName: 'Ana' };
    expect(loginRecordOf(record)).toBe(record);
  });

  it.each([
    ['no token', { email: 'ana@kelvo.com' }],
    ['empty token', { token: '' }],
    ['token not text', { token: 12 }],
    ['a list', [{ token: 'tkn' }]],
    ['no record', undefined],
    ['a text', 'tkn'],
  ])('%s opens no session', (_case, value) => {
    expect(loginRecordOf(value)).toBeUndefined();
  });
});

// Both the status and the body have a say. An explicit success: false turns an ok status into a
// refusal, a missing flag or body does not, and success: true cannot rescue a failed status.
describe('accepted', () => {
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

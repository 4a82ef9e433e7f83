/*
 * Checks that only a plain record with a non-empty text token counts as a login; lists, bare text
 * and numeric tokens give undefined.
 */
import { loginRecordOf } from './loginRecord';

describe('loginRecordOf', () => {
  it('keeps a record with a token whole', () => {
    const record = { token: 'tkn', email: 'ana@kelvo.com', firstName: 'Ana' };
    // toBe compares identity: the very same object comes back, not a trimmed copy.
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

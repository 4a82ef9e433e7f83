import { LOGIN_EMAIL_PATTERN, REGISTER_EMAIL_PATTERN } from './emailPatterns';

describe('e-mail patterns', () => {
  it.each([
    ['ana@kelvo.com', true, true],
    ['Ana.Perez+1@Kelvo.COM.ve', true, true],
    ['a_b%c-d@sub-dom.example.org', true, true],
    ['ana@kelvo.c', false, true],
    ['ana@kelvo.c0m', false, true],
    ['ñandú@kelvo.com', false, true],
    ['ana @kelvo.com', false, false],
    ['ana@kelvo', false, false],
    ['@kelvo.com', false, false],
    ['ana@.com', false, false],
    ['ana@k.e.y', false, true],
    ['', false, false],
  ])('%s: login %s, registration %s', (email, login, register) => {
    expect(LOGIN_EMAIL_PATTERN.test(email)).toBe(login);
    expect(REGISTER_EMAIL_PATTERN.test(email)).toBe(register);
  });
});

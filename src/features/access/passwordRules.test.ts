/*
 * Evaluates password pairs against the six rules and checks that the form may go on only when all
 * of them hold. Expected sets are written out in full or built from NONE with the met rules
 * switched on, so an unexpected change in any single rule fails the case.
 */
import { allPasswordRulesMet, evaluatePasswordRules, PASSWORD_RULES } from './passwordRules';

const NONE = {
  length: false,
  uppercase: false,
  lowercase: false,
  number: false,
  special: false,
  match: false,
};

// Rules are judged independently. In "ábc" the b and c meet the lower-case rule while á meets the
// special one; "Ab1$xyz" has seven characters and fails on length alone. Two empty fields are
// equal, yet do not count as a match.
describe('evaluatePasswordRules', () => {
  it.each([
    ['both empty', '', '', NONE],
    [
      'eight letters and digits, no special',
      'Abcdefg1',
      'Abcdefg1',
      { length: true, uppercase: true, lowercase: true, number: true, special: false, match: true },
    ],
    [
      'ñ is special, not lower case',
      'ÑAÑA1234',
      'ÑAÑA1234',
      { length: true, uppercase: true, lowercase: false, number: true, special: true, match: true },
    ],
    [
      'accented lower case counts as special only',
      'ábc',
      'ábc',
      { ...NONE, lowercase: true, special: true, match: true },
    ],
    [
      'seven characters are too short',
      'Ab1$xyz',
      'Ab1$xyz',
      { ...NONE, uppercase: true, lowercase: true, number: true, special: true, match: true },
    ],
    ['a space is special', 'a b', 'a bX', { ...NONE, lowercase: true, special: true }],
    [
      'repetition differs by case',
      'Clave$123',
      'clave$123',
      { length: true, uppercase: true, lowercase: true, number: true, special: true, match: false },
    ],
    [
      'all six',
      'Clave$123',
      'Clave$123',
      { length: true, uppercase: true, lowercase: true, number: true, special: true, match: true },
    ],
  ])('%s', (_case, password, repeated, expected) => {
    expect(evaluatePasswordRules(password, repeated)).toEqual(expected);
  });

  it('needs every rule for the form to go on', () => {
    expect(allPasswordRulesMet(evaluatePasswordRules('Clave$123', 'Clave$123'))).toBe(true);
    for (const { key } of PASSWORD_RULES) {
      // Starts from a fully met set and clears one key at a time, so a rule left out of the final
      // check would show up here.
      const rules = { ...evaluatePasswordRules('Clave$123', 'Clave$123'), [key]: false };
      expect(allPasswordRulesMet(rules)).toBe(false);
    }
  });
});

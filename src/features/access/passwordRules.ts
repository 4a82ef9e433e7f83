// The password rule set shared by registration and recovery. Only the unaccented letters count
// as upper or lower case, so "ñ" and accented letters count as special characters.
export type PasswordRuleKey = 'length' | 'uppercase' | 'lowercase' | 'number' | 'special' | 'match';

export type PasswordRuleSet = Record<PasswordRuleKey, boolean>;

export const PASSWORD_RULES: readonly { key: PasswordRuleKey; label: string }[] = [
  { key: 'length', label: 'Mínimo 8 caracteres' },
  { key: 'uppercase', label: 'Al menos una mayúscula' },
  { key: 'lowercase', label: 'Al menos una minúscula' },
  { key: 'number', label: 'Al menos un número' },
  { key: 'special', label: 'Al menos un carácter especial' },
  { key: 'match', label: 'Las claves coinciden' },
];

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 128;

export function evaluatePasswordRules(password: string, repeated: string): PasswordRuleSet {
  return {
    length: Array.from(password).length >= PASSWORD_MIN_LENGTH,
    uppercase: /[A-Z]/.test(password),
    lowercase: /[a-z]/.test(password),
    number: /[0-9]/.test(password),
    special: /[^A-Za-z0-9]/.test(password),
    match: password !== '' && password === repeated,
  };
}

export function allPasswordRulesMet(rules: PasswordRuleSet): boolean {
  return PASSWORD_RULES.every(({ key }) => rules[key]);
}

/*
 * Holds the form shared by useChangePassword and useRegisterPassword, which spread its result into
 * their own and keep submit disabled until rulesMet. Both fields are watched, so editing either
 * one re-evaluates the rules.
 */
import { useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import type { PasswordPair } from './PasswordPairFields';
import { allPasswordRulesMet, evaluatePasswordRules } from './passwordRules';

/** Form state of a new password and its repetition, with the rule set kept current. */
export function usePasswordPair() {
  const form = useForm<PasswordPair>({
    defaultValues: { password: '', confirmPassword: '' },
    mode: 'onChange',
  });
  const [password, confirmPassword] = useWatch({
    control: form.control,
    name: ['password', 'confirmPassword'],
  });
  const rules = useMemo(
    () => evaluatePasswordRules(password, confirmPassword),
    [password, confirmPassword],
  );
  const [shown, setShown] = useState(false);
  return {
    form,
    rules,
    rulesMet: allPasswordRulesMet(rules),
    shown,
    // One flag serves both fields, so they are shown or hidden together.
    toggleShown: () => setShown((on) => !on),
  };
}

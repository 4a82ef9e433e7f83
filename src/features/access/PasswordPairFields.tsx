/*
 * Draws two password inputs bound to the caller's form, with the rule checklist under them. The
 * caller owns everything that changes: the form, the visibility flag and the rule results. The
 * fields themselves only demand some text and cap its length, so a form that must enforce the
 * rules has to do so in the caller.
 */
import type { Control } from 'react-hook-form';
import { View } from 'react-native';

import { useScreenCaptureBlocked } from '@/core/shell/useScreenCaptureBlocked';
import { pwdFilter } from '@/ui/format';
import { FieldIcon, TextInputForm } from '@/ui/forms';

import { accessStyles } from './AccessLayout';
import { PASSWORD_MAX_LENGTH, type PasswordRuleSet } from './passwordRules';
import { PasswordValidations } from './PasswordValidations';

/**
 * These keys are also the field names used below, so the caller's form must have exactly this
 * shape.
 */
export type PasswordPair = { password: string; confirmPassword: string };

type Props = {
  control: Control<PasswordPair>;
  /**
   * In both tuples the first entry belongs to the password and the second to its repetition.
   */
  labels: [string, string];
  requiredMessages: [string, string];
  shown: boolean;
  onToggleShown: () => void;
  rules: PasswordRuleSet;
  /** Enter on the repetition: the form's main action, when it is enabled. */
  onSubmit?: () => void;
};

/** A new password and its repetition; one eye on either field shows or hides both. */
export function PasswordPairFields({
  control,
  labels,
  requiredMessages,
  shown,
  onToggleShown,
  rules,
  onSubmit,
}: Props) {
  useScreenCaptureBlocked();
  // Builds the eye for one field. With the label "Contraseña" and hidden text it is announced as
  // "Mostrar contraseña".
  const eye = (label: string) => (
    <FieldIcon
      icon={shown ? 'eye-off' : 'eye'}
      onPress={onToggleShown}
      accessibilityLabel={`${shown ? 'Ocultar' : 'Mostrar'} ${label.toLowerCase()}`}
    />
  );
  return (
    <View style={accessStyles.fields}>
      <TextInputForm
        control={control}
        name="password"
        autoComplete="new-password"
        label={labels[0]}
        secureTextEntry={!shown}
        maxLength={PASSWORD_MAX_LENGTH}
        onInputChange={pwdFilter}
        validations={{ required: requiredMessages[0] }}
        right={eye(labels[0])}
      />
      <TextInputForm
        control={control}
        name="confirmPassword"
        autoComplete="new-password"
        label={labels[1]}
        secureTextEntry={!shown}
        maxLength={PASSWORD_MAX_LENGTH}
        onInputChange={pwdFilter}
        validations={{ required: requiredMessages[1] }}
        right={eye(labels[1])}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
      <PasswordValidations validations={rules} />
    </View>
  );
}

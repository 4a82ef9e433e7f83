import { useState } from 'react';
import { Control, FieldPath, FieldValues, useController } from 'react-hook-form';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import type { InputFilter } from '@/ui/format';
import { BrandColors, Colors } from '@/ui/theme';

import { FieldError } from './FieldError';
import { isCompleteCode } from './otpCode';
import { FieldRules, fieldText } from './types';

export interface TextInputOtpProps<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  validations?: FieldRules<T, N>;
  numberOfDigits?: number;
  /** Border of the box being typed into. */
  focusColor?: string;
  /** Filter applied to the whole code on every change. */
  onInputChange?: InputFilter;
  /** Told the (filtered) code after every change. */
  onTextChange?: (code: string) => void;
  accessibilityLabel?: string;
  autoFocus?: boolean;
  disabled?: boolean;
  /**
   * Enter, or the keyboard's "done": pass the confirm button's own action, and leave it out while
   * that button is disabled. It is called only with every box filled and the field enabled.
   */
  onSubmitEditing?: () => void;
}

/**
 * A row of digit boxes drawn from the field's value, over one transparent text input that takes
 * the typing, pastes and the system's one-time-code autofill. The boxes always show what the
 * form holds, so a filtered character never appears and a form reset empties them.
 */
export function TextInputOtp<T extends FieldValues, N extends FieldPath<T> = FieldPath<T>>({
  control,
  name,
  validations,
  numberOfDigits = 6,
  focusColor = BrandColors.primaryLow,
  onInputChange,
  onTextChange,
  accessibilityLabel = 'Código de verificación',
  autoFocus = true,
  disabled = false,
  onSubmitEditing,
}: TextInputOtpProps<T, N>) {
  const {
    field: { value: fieldValue, onChange, onBlur, ref },
    fieldState,
  } = useController({ control, name, rules: validations });
  const [focused, setFocused] = useState(false);
  const code = fieldText(fieldValue);
  const activeBox = Math.min(code.length, numberOfDigits - 1);

  const submit =
    onSubmitEditing && !disabled
      ? () => {
          if (isCompleteCode(code, numberOfDigits)) onSubmitEditing();
        }
      : undefined;

  const handleChange = (text: string) => {
    // Cut after filtering, so a pasted "123 456" still yields six digits.
    const filtered = (onInputChange ? onInputChange(text) : text).slice(0, numberOfDigits);
    onChange(filtered);
    onTextChange?.(filtered);
  };

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        {Array.from({ length: numberOfDigits }, (_, index) => (
          <View
            key={index}
            testID="otp-box"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.box,
              focused && !disabled && index === activeBox && { borderColor: focusColor },
            ]}
          >
            <Text style={styles.digit}>{code[index] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          ref={ref}
          value={code}
          onChangeText={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
          accessibilityLabel={accessibilityLabel}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          autoFocus={autoFocus}
          returnKeyType="done"
          onSubmitEditing={submit}
          // Enter before the last digit leaves the focus where the typing goes on (the web
          // reads blurOnSubmit, the phone submitBehavior).
          submitBehavior="submit"
          blurOnSubmit={false}
          editable={!disabled}
          caretHidden
          style={styles.hiddenInput}
        />
      </View>
      <FieldError message={fieldState.error?.message} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 4,
  },
  // Narrower than 45 only when zoom or large text leave no room for six: never past the screen.
  box: {
    width: 45,
    flexShrink: 1,
    minWidth: 0,
    height: 55,
    borderWidth: 1,
    borderColor: Colors.outline,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    fontSize: 24,
    fontWeight: 'bold',
    color: BrandColors.primaryLow,
  },
  // Covers the boxes, so a tap on any box focuses it; invisible but still hit-testable.
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
  },
  error: { textAlign: 'center' },
});

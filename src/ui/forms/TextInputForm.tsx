import { useId, type ReactNode } from 'react';
import { Control, FieldPath, FieldValues, useController } from 'react-hook-form';
import {
  KeyboardTypeOptions,
  Platform,
  StyleProp,
  TextInputProps,
  TextStyle,
  View,
} from 'react-native';

import type { InputFilter } from '@/ui/format';
import { BrandColors, Colors } from '@/ui/theme';

import { FieldError } from './FieldError';
import { OutlinedField } from './OutlinedField';
import { FieldRules, fieldText } from './types';

export interface TextInputFormProps<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  validations?: FieldRules<T, N>;
  label?: string;
  /**
   * Also serves as the accessible name when there is neither an accessibilityLabel nor a label.
   */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Picks which pair of colours is used: the underline pair in "flat", the outline pair in
   * "outlined". The other pair is ignored.
   */
  mode?: 'outlined' | 'flat';
  outlineColor?: string;
  activeOutlineColor?: string;
  underlineColor?: string;
  activeUnderlineColor?: string;
  secureTextEntry?: boolean;
  /** An adornment at the right end: a `FieldIcon` (a show-password eye) or a `FieldAffix`. */
  right?: ReactNode;
  maxLength?: number;
  editable?: boolean;
  multiline?: boolean;
  /** The input filter, applied to the text on every change. */
  onInputChange?: InputFilter;
  style?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Overrides the label read by screen readers (the visible label by default). */
  accessibilityLabel?: string;
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
}

/** A text field bound to one field of a form, with the field's error message under it. */
export function TextInputForm<T extends FieldValues, N extends FieldPath<T> = FieldPath<T>>({
  control,
  name,
  validations,
  label = '',
  placeholder = '',
  keyboardType = 'default',
  autoCapitalize = 'none',
  mode = 'outlined',
  outlineColor = Colors.outline,
  activeOutlineColor = BrandColors.primaryLow,
  underlineColor = Colors.outline,
  activeUnderlineColor = BrandColors.primaryLow,
  secureTextEntry = false,
  right,
  maxLength,
  editable = true,
  multiline = false,
  onInputChange,
  style,
  contentStyle,
  labelStyle,
  accessibilityLabel,
  autoComplete,
  returnKeyType,
  onSubmitEditing,
}: TextInputFormProps<T, N>) {
  const {
    field: { value: fieldValue, onChange, onBlur, ref },
    fieldState,
  } = useController({ control, name, rules: validations });
  // A filtered field is cut after its filter: a platform limit would cut a paste before it, so
  // "12a34567" in seven places kept "123456". Refiltering the cut keeps formatted text whole.
  const keep = (text: string) => {
    if (!onInputChange) return text;
    const filtered = onInputChange(text);
    return maxLength === undefined || filtered.length <= maxLength
      ? filtered
      : onInputChange(filtered.slice(0, maxLength));
  };
  const message = fieldState.error?.message;
  const errorId = `field-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The error is tied to its field: the web points at it, Android reads it as the field's hint.
  const described = Platform.OS === 'web' && message ? { 'aria-describedby': errorId } : null;

  return (
    <View>
      <OutlinedField
        ref={ref}
        value={fieldText(fieldValue)}
        onChangeText={(text) => onChange(keep(text))}
        onBlur={onBlur}
        error={fieldState.invalid}
        aria-invalid={fieldState.invalid}
        accessibilityHint={message}
        {...described}
        label={label || undefined}
        labelStyle={labelStyle}
        accessibilityLabel={accessibilityLabel ?? (label || placeholder || undefined)}
        placeholder={placeholder}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        flat={mode === 'flat'}
        outlineColor={mode === 'flat' ? underlineColor : outlineColor}
        activeOutlineColor={mode === 'flat' ? activeUnderlineColor : activeOutlineColor}
        secureTextEntry={secureTextEntry}
        right={right}
        maxLength={onInputChange ? undefined : maxLength}
        editable={editable}
        multiline={multiline}
        style={style}
        contentStyle={contentStyle}
      />
      <FieldError message={message} nativeID={errorId} />
    </View>
  );
}

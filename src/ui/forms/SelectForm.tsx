import { useCallback, useState } from 'react';
import {
  LayoutChangeEvent,
  Pressable,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { Menu, TextInput } from 'react-native-paper';
import { Control, FieldPath, FieldValues, useController } from 'react-hook-form';

import type { SelectOption } from '@/ui/format';
import { BrandColors } from '@/ui/theme';

import { FieldError } from './FieldError';
import { FieldRules, fieldText } from './types';

export interface SelectFormProps<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  options: readonly SelectOption[];
  label?: string;
  placeholder?: string;
  validations?: FieldRules<T, N>;
  style?: StyleProp<TextStyle>;
  outlineStyle?: StyleProp<ViewStyle>;
}

/** A read-only field that opens a menu of options under itself, as wide as itself. */
export function SelectForm<T extends FieldValues, N extends FieldPath<T> = FieldPath<T>>({
  control,
  name,
  options,
  label = '',
  placeholder = '',
  validations,
  style,
  outlineStyle,
}: SelectFormProps<T, N>) {
  const {
    field: { value: fieldValue, onChange, onBlur },
    fieldState,
  } = useController({ control, name, rules: validations });
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const value = fieldText(fieldValue);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  // Closing the menu is leaving the field: it lets "onBlur" forms check it.
  const close = useCallback(() => {
    setOpen(false);
    onBlur();
  }, [onBlur]);

  const choose = useCallback(
    (option: SelectOption) => {
      onChange(option.value);
      close();
    },
    [onChange, close],
  );

  const itemWidth = width > 0 ? { minWidth: width, maxWidth: width } : undefined;

  return (
    <View>
      <View onLayout={onLayout}>
        <Menu
          visible={open}
          onDismiss={close}
          anchorPosition="bottom"
          overlayAccessibilityLabel="Cerrar menú"
          contentStyle={[styles.menu, width > 0 && { width }]}
          anchor={
            <Pressable
              onPress={() => setOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={label || placeholder || undefined}
              accessibilityState={{ expanded: open }}
              accessibilityValue={{ text: value }}
            >
              <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
                <TextInput
                  mode="outlined"
                  editable={false}
                  focusable={false}
                  value={value}
                  label={label || undefined}
                  placeholder={placeholder}
                  error={fieldState.invalid}
                  outlineColor={open ? BrandColors.primaryLow : BrandColors.grey}
                  activeOutlineColor={BrandColors.primaryLow}
                  outlineStyle={[styles.outline, outlineStyle]}
                  style={[styles.input, style]}
                  right={<TextInput.Icon icon="chevron-down" />}
                />
              </View>
            </Pressable>
          }
        >
          {options.map((option) => (
            <Menu.Item
              key={option.value}
              title={option.label}
              onPress={() => choose(option)}
              style={itemWidth}
            />
          ))}
        </Menu>
      </View>
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: 'transparent' },
  outline: { borderRadius: 4 },
  menu: { backgroundColor: '#FFF' },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { Control, FieldPath, FieldValues, useController } from 'react-hook-form';
import {
  LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { Menu, Portal, Surface, TextInput } from 'react-native-paper';

import { backHandler } from '@/platform/backHandler';
import type { SelectOption } from '@/ui/format';
import { BrandColors, Colors } from '@/ui/theme';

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

interface MenuPlace {
  top: number;
  left: number;
}

/**
 * A read-only field that opens a menu of options under itself, as wide as itself. The menu is
 * our own overlay in a Paper portal: Paper's Menu can close itself right after opening and then
 * refuse to open again when its parent re-renders, which left forms without a way to choose.
 */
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
  const [place, setPlace] = useState<MenuPlace>();
  const anchorRef = useRef<View>(null);
  const value = fieldText(fieldValue);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const openMenu = useCallback(() => {
    setOpen(true);
    anchorRef.current?.measureInWindow((x, y, measuredWidth, height) => {
      if (measuredWidth > 0) setWidth(measuredWidth);
      setPlace({ top: y + height, left: x });
    });
  }, []);

  // Closing the menu is leaving the field: it lets "onBlur" forms check it.
  const close = useCallback(() => {
    setOpen(false);
    onBlur();
  }, [onBlur]);

  // The back key closes an open menu first, as a system menu does, before the screen's own rule.
  useEffect(() => {
    if (!open) return undefined;
    return backHandler.subscribe(() => {
      close();
      return true;
    });
  }, [open, close]);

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
      <View ref={anchorRef} onLayout={onLayout} collapsable={false}>
        <Pressable
          onPress={openMenu}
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
      </View>
      {open ? (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityLabel="Cerrar menú"
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          />
          <Surface
            elevation={2}
            style={[styles.menu, place ?? styles.unplaced, width > 0 && { width }]}
            accessibilityViewIsModal
          >
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
              {options.map((option) => (
                <Menu.Item
                  key={option.value}
                  title={option.label}
                  onPress={() => choose(option)}
                  style={itemWidth}
                />
              ))}
            </ScrollView>
          </Surface>
        </Portal>
      ) : null}
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: 'transparent' },
  outline: { borderRadius: 4 },
  menu: {
    position: 'absolute',
    backgroundColor: Colors.surface,
    borderRadius: 4,
    paddingVertical: 8,
  },
  unplaced: { top: 0, left: 0, opacity: 0 },
  list: { maxHeight: 320 },
});

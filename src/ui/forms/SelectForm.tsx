import { useCallback, useEffect, useRef, useState } from 'react';
import { Control, FieldPath, FieldValues, useController } from 'react-hook-form';
import {
  LayoutChangeEvent,
  Platform,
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
import { Icon } from '@/ui/chrome/Icon';
import type { SelectOption } from '@/ui/format';
import { BrandColors, Colors, paperTheme } from '@/ui/theme';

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
  const fieldName = label || placeholder || undefined;
  // The button is all a screen reader meets, so it carries the choice: Android reads the value
  // beside the name; the web has no value for a button, so there the name holds it ("Cod., 0412").
  const spoken = Platform.OS === 'web' && fieldName && value ? `${fieldName}, ${value}` : fieldName;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // A screen hidden by the stack measures 0: the menu keeps the width it was last shown at,
    // and showing the screen again draws nothing new.
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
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
        {/* Drawing only, under the button: a button may hold no control of its own. */}
        <View
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <TextInput
            mode="outlined"
            editable={false}
            focusable={false}
            value={value}
            label={label || undefined}
            placeholder={placeholder}
            error={fieldState.invalid}
            outlineColor={open ? BrandColors.primaryLow : Colors.outline}
            activeOutlineColor={BrandColors.primaryLow}
            outlineStyle={[styles.outline, outlineStyle]}
            style={[styles.input, style]}
          />
        </View>
        <Pressable
          onPress={openMenu}
          accessibilityRole="button"
          accessibilityLabel={spoken}
          accessibilityHint={fieldState.error?.message}
          aria-expanded={open}
          accessibilityValue={Platform.OS === 'web' ? undefined : { text: value }}
          aria-invalid={fieldState.invalid}
          style={styles.hit}
        >
          <Icon name="chevron-down" size={24} color={Colors.inkSoft} />
        </Pressable>
      </View>
      {open ? (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityLabel="Cerrar menú"
            aria-hidden
            tabIndex={-1}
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
  // The theme's roundness, like the text fields beside it.
  outline: { borderRadius: paperTheme.roundness },
  // Over the whole field; the chevron sits where Paper puts a right icon (the outline starts
  // 6 points down, under the floating label).
  hit: {
    ...StyleSheet.absoluteFill,
    top: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 12,
    borderRadius: paperTheme.roundness,
  },
  menu: {
    position: 'absolute',
    backgroundColor: Colors.surface,
    borderRadius: 4,
    paddingVertical: 8,
  },
  unplaced: { top: 0, left: 0, opacity: 0 },
  list: { maxHeight: 320 },
});

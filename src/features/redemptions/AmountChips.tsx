/*
 * Offers fixed amounts as chips tied to the form's `amount` field and shows that field's error
 * under them.
 */
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { FieldError } from '@/ui/forms/FieldError';
import { BrandColors, Colors, Spacing } from '@/ui/theme';

import type { ExchangeFormValues } from './useExchangeForm';

/** One chip per fixed amount; the chip whose text the form holds is the chosen one. */
export function AmountChips({
  control,
  chips,
}: {
  control: Control<ExchangeFormValues>;
  chips: string[];
}) {
  // `useController` registers `amount` without a text input. An empty value breaks the `required`
  // rule, and its message then reaches `FieldError` through `fieldState`.
  const {
    field: { value, onChange },
    fieldState,
  } = useController({
    control,
    name: 'amount',
    rules: { required: 'Debe seleccionar un monto' },
  });
  return (
    <View>
      <View style={styles.chips}>
        {chips.map((chip) => {
          // Compared as text, so a form value of '10' does not select a chip '10.00'. The text is
          // also the React key, so `chips` must hold no duplicates.
          const selected = chip === value;
          return (
            <Chip
              key={chip}
              selected={selected}
              onPress={() => onChange(chip)}
              accessibilityLabel={`${chip} Bs.`}
              accessibilityState={{ selected }}
              style={[styles.chip, selected && styles.selected]}
              textStyle={styles.chipText}
            >
              {chip}
            </Chip>
          );
        })}
      </View>
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

/**
 * `selected` comes after `chip` in the style array, so its background and border colours win while
 * the width stays.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: { backgroundColor: Colors.surface, borderColor: BrandColors.grey, borderWidth: 1 },
  selected: { backgroundColor: BrandColors.primaryHigh, borderColor: BrandColors.primaryHigh },
  chipText: { color: Colors.ink },
});

import { useController, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconSet } from '@/ui/chrome/iconSet';
import { FieldError } from '@/ui/forms/FieldError';
import { BrandColors, Colors, Radii, Spacing } from '@/ui/theme';

import type { ExchangeFormValues } from './useExchangeForm';

/** One chip per fixed amount; the chip whose text the form holds is the chosen one. */
export function AmountChips({
  control,
  chips,
}: {
  control: Control<ExchangeFormValues>;
  chips: string[];
}) {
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
          const selected = chip === value;
          return (
            // A toggle of its own: the kit's chip keeps its chosen state off the pressable part.
            <Pressable
              key={chip}
              onPress={() => onChange(chip)}
              role="button"
              accessibilityLabel={`${chip} Bs.`}
              aria-pressed={selected}
              style={[styles.chip, selected && styles.selected]}
            >
              {selected ? (
                <IconSet
                  name="check"
                  size={18}
                  color={Colors.ink}
                  aria-hidden
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                />
              ) : null}
              <Text style={styles.chipText}>{chip}</Text>
            </Pressable>
          );
        })}
      </View>
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    minHeight: 40,
    paddingHorizontal: Spacing.md,
    borderRadius: Radii.sm,
    backgroundColor: Colors.surface,
    borderColor: Colors.outline,
    borderWidth: 1,
  },
  // The lime fill alone is not told apart from white by every eye: the edge darkens and a tick shows.
  selected: { backgroundColor: BrandColors.primaryHigh, borderColor: BrandColors.primaryLow },
  chipText: { fontSize: 14, fontWeight: '500', color: Colors.ink },
});

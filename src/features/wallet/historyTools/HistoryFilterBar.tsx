/*
 * Draws the controls that edit a movement filter: a search text, one type chip and two typed days.
 * The filter belongs to the caller; each edit goes out through `onChange` with just the field that
 * changed, and the new value comes back in `filter`. The only state kept here is whether the date
 * fields are open.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/ui/kit';
import { BrandColors, Colors, Radii, Spacing, Typography } from '@/ui/theme';

import { DayField } from './DayField';
import { FILTER_CHIPS, type MovementFilter } from './movementFilter';

/**
 * Serves as both placeholder and accessible name, because the placeholder is no longer visible
 * once something is typed.
 */
const SEARCH_LABEL = 'Buscar por nombre o concepto';

/** The search field, the type chips and the day range above the history's list. */
export const HistoryFilterBar = memo(function HistoryFilterBar({
  filter,
  onChange,
  onClear,
  active,
}: {
  filter: MovementFilter;
  /**
   * The caller has to merge the change into its filter: typing "ana" sends `{ query: 'ana' }` and
   * nothing about the chip or the days. Since the bar is memoised, a handler that keeps its
   * identity lets it skip renders in which the filter did not change.
   */
  onChange: (change: Partial<MovementFilter>) => void;
  onClear: () => void;
  /**
   * Decides only whether "Limpiar filtros" is drawn; the bar does not work it out from `filter`.
   */
  active: boolean;
}) {
  // The filter is read for this on the first render only, so a range already set opens the fields
  // at once, while later changes leave them as they are. Closing them hides the days without
  // clearing them, and the range stays in the filter.
  const [datesOpen, setDatesOpen] = useState(filter.from !== '' || filter.to !== '');
  return (
    <View style={styles.bar}>
      <TextInput
        accessibilityLabel={SEARCH_LABEL}
        placeholder={SEARCH_LABEL}
        placeholderTextColor={Colors.muted}
        value={filter.query}
        onChangeText={(query) => onChange({ query })}
        autoCorrect={false}
        returnKeyType="search"
        style={styles.search}
      />
      <View style={styles.chips} role="radiogroup" accessibilityLabel="Tipo de movimiento">
        {FILTER_CHIPS.map((chip) => {
          // Exactly the chip held in the filter is checked; pressing it again sends the same value
          // and does not unselect it.
          const selected = filter.chip === chip;
          return (
            <Pressable
              key={chip}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onChange({ chip })}
              style={[styles.chip, selected && styles.chipOn]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextOn]}>{chip}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Button variant="text" style={styles.action} onPress={() => setDatesOpen((open) => !open)}>
          {datesOpen ? 'Ocultar fechas' : 'Fechas'}
        </Button>
        {active ? (
          <Button variant="text" style={styles.action} onPress={onClear}>
            Limpiar filtros
          </Button>
        ) : null}
      </View>
      {datesOpen ? (
        <View style={styles.dates}>
          <DayField label="Desde" value={filter.from} onChange={(from) => onChange({ from })} />
          <DayField label="Hasta" value={filter.to} onChange={(to) => onChange({ to })} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm, gap: Spacing.xs },
  search: {
    ...Typography.body,
    color: Colors.ink,
    borderWidth: 1,
    borderColor: Colors.outline,
    borderRadius: Radii.pill,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    minHeight: 44,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
  chip: {
    borderWidth: 1,
    borderColor: Colors.outline,
    borderRadius: Radii.pill,
    paddingHorizontal: Spacing.md,
    minHeight: 36,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: BrandColors.primaryLow, borderColor: BrandColors.primaryLow },
  chipText: { ...Typography.caption, color: Colors.ink },
  chipTextOn: { color: Colors.onPrimary },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  action: { flexShrink: 1, maxWidth: '100%' },
  dates: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
});

/*
 * Draws a labelled text field for one date and cleans what is typed before handing it on.
 * Everything but digits and slashes is removed and the rest is cut to ten characters, so a pasted
 * "5-3-2027" reaches the caller as "532027". The caller holds the value and decides whether it is
 * a date.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Radii, Spacing, Typography } from '@/ui/theme';

/** A typed calendar day, "dd/mm/aaaa", labelled for sight and for screen readers. */
export function DayField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Receives the cleaned text, which can still be partial or impossible, such as "99/9".
   */
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChange(text.replace(/[^\d/]/g, '').slice(0, 10))}
        placeholder="dd/mm/aaaa"
        placeholderTextColor={Colors.muted}
        keyboardType="numbers-and-punctuation"
        maxLength={10}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexGrow: 1, flexBasis: 120, gap: Spacing.xs },
  label: { ...Typography.caption, color: Colors.inkSoft },
  input: {
    ...Typography.body,
    color: Colors.ink,
    borderWidth: 1,
    borderColor: Colors.outline,
    borderRadius: Radii.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    minHeight: 44,
    backgroundColor: Colors.surface,
  },
});

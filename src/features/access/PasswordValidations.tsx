/*
 * Turns a set of rule results into a visible checklist. The rule list supplies the order, keys and
 * labels, and the caller supplies a result for each key; nothing is evaluated here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconSet } from '@/ui/chrome/iconSet';
import { BrandColors, Colors, Radii, Spacing } from '@/ui/theme';

import { PASSWORD_RULES, type PasswordRuleSet } from './passwordRules';

/**
 * Icon and text are grouped into one accessible element, so a screen reader hears the label with
 * 'cumplido' or 'pendiente' and the state does not depend on colour.
 */
function ValidationItem({ label, met }: { label: string; met: boolean }) {
  return (
    <View
      style={styles.item}
      accessible
      accessibilityLabel={`${label}: ${met ? 'cumplido' : 'pendiente'}`}
    >
      <IconSet
        name={met ? 'check-circle' : 'circle-outline'}
        size={18}
        color={met ? BrandColors.primaryHigh : BrandColors.grey}
      />
      <Text style={[styles.label, { color: met ? BrandColors.primaryLow : BrandColors.grey }]}>
        {label}
      </Text>
    </View>
  );
}

/** The password checklist: one line per rule, ticked as the typed password meets it. */
export const PasswordValidations = memo(function PasswordValidations({
  validations,
}: {
  /**
   * memo compares this object by reference: changing it in place would leave old ticks on screen.
   */
  validations: PasswordRuleSet;
}) {
  return (
    <View style={styles.panel}>
      {PASSWORD_RULES.map(({ key, label }) => (
        <ValidationItem key={key} label={label} met={validations[key]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.page,
    borderRadius: Radii.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
    gap: Spacing.sm,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  label: { fontSize: 14 },
});

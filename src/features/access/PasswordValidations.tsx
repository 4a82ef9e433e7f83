import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconSet } from '@/ui/chrome/iconSet';
import { BrandColors, Colors, Radii, Spacing } from '@/ui/theme';

import { PASSWORD_RULES, type PasswordRuleSet } from './passwordRules';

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
      <Text style={[styles.label, met ? styles.metLabel : styles.pendingLabel]}>{label}</Text>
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

// The rules' grey reads only on a dark panel, their blue only on the lime: a met rule's label
// sits on a lime band of its own.
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.onBright,
    borderRadius: Radii.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
    gap: Spacing.sm,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  label: {
    fontSize: 14,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: Radii.sm,
  },
  metLabel: { color: BrandColors.primaryLow, backgroundColor: BrandColors.primaryHigh },
  pendingLabel: { color: BrandColors.grey },
});

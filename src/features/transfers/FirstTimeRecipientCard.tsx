/*
 * Draws the first-transfer warning, an optional line about a name that does not match, and the
 * checkbox. It keeps no state: the parent owns the tick, flips it in onToggle and must itself hold
 * back the confirmation while ticked is false.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '@/ui/kit';
import { Colors, Radii, Spacing, Typography } from '@/ui/theme';

import type { FirstTimeWarning } from './firstTimeRecipient';

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart, and
 * the tests find the checkbox by it.
 */
export const KNOW_RECIPIENT = 'Conozco a esta persona y revisé el número';

/** The warning before a first transfer to someone, with the tick that lets it be confirmed. */
export function FirstTimeRecipientCard({
  warning,
  ticked,
  onToggle,
}: {
  /**
   * Its mismatch part may be missing, in which case no second line is drawn.
   */
  warning: FirstTimeWarning;
  ticked: boolean;
  onToggle: () => void;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.text}>{warning.text}</Text>
      {warning.mismatch ? <Text style={styles.mismatch}>{warning.mismatch}</Text> : null}
      <Checkbox
        checked={ticked}
        onToggle={onToggle}
        accessibilityLabel={KNOW_RECIPIENT}
        color={Colors.ink}
      >
        <Text style={styles.tick}>{KNOW_RECIPIENT}</Text>
      </Checkbox>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radii.md,
    borderWidth: 1,
    borderColor: Colors.dangerText,
    backgroundColor: Colors.surfaceSoft,
  },
  text: { ...Typography.body, color: Colors.ink },
  mismatch: { ...Typography.bodyStrong, color: Colors.dangerText },
  tick: { ...Typography.bodyStrong, color: Colors.ink, flexShrink: 1 },
});

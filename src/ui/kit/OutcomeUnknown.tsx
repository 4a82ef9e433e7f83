// Shown when a value-moving call got no answer: the operation may have gone through, so the
// user checks the history instead of being offered the same operation again.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useStepFocus } from '@/ui/a11y/useStepFocus';
import { IconSet } from '@/ui/chrome/iconSet';
import { BrandColors, Colors, Radii, Spacing, Typography } from '@/ui/theme';

export const UNKNOWN_OUTCOME_MESSAGE =
  'No pudimos confirmar el resultado. Revisa tu historial antes de intentarlo de nuevo.';

export type OutcomeUnknownProps = {
  title: string;
  onHistory: () => void;
  onHome: () => void;
};

export function OutcomeUnknown({ title, onHistory, onHome }: OutcomeUnknownProps) {
  const card = useRef<View>(null);
  useStepFocus(card, `${title}. ${UNKNOWN_OUTCOME_MESSAGE}`);
  return (
    <View style={styles.card} ref={card}>
      <IconSet
        name="help-circle-outline"
        size={56}
        color={BrandColors.primaryLow}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.message}>{UNKNOWN_OUTCOME_MESSAGE}</Text>
      <Button
        mode="contained"
        onPress={onHistory}
        buttonColor={BrandColors.primaryLow}
        style={styles.button}
      >
        Ver historial
      </Button>
      <Button mode="text" onPress={onHome} textColor={BrandColors.primaryLow}>
        Volver al inicio
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: Spacing.lg,
    padding: Spacing.xl,
    borderRadius: Radii.lg,
    backgroundColor: Colors.light.background,
    alignItems: 'center',
    gap: Spacing.md,
  },
  title: { ...Typography.h3, color: Colors.light.text, textAlign: 'center' },
  message: { ...Typography.body, color: Colors.light.icon, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: Spacing.sm },
});

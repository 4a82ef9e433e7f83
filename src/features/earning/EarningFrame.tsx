// The frame of the earning screens: the wallet's gradient and header over one white card.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ScreenFrame } from '@/ui/chrome';
import { BrandColors, Colors, Elevation, Radii, Spacing, Typography } from '@/ui/theme';

/**
 * Named once because the private styles below and the exported `earningColors` both use them,
 * which keeps the frame and the screens inside it in the same tones.
 */
const INK = Colors.ink;
const MUTED = Colors.muted;
const SURFACE = Colors.surface;

/**
 * Defined outside the component so that `ScreenFrame` receives the same array on each render.
 */
const EDGES = ['top', 'bottom'] as const;

/**
 * Either `back` or `onBack` makes the header arrow appear; with neither, the header has no left
 * action and the screen must offer its own way out. `onBack` is passed on even when undefined,
 * which leaves the header to its default. Taps are persisted as "handled" so that a button inside
 * the card reacts to the first tap while the keyboard is open, instead of that tap only closing
 * it.
 */
export function EarningFrame({
  title,
  back = false,
  onBack,
  children,
}: {
  title: string;
  /** A header back action: one screen back, or the root when opened straight from a link. */
  back?: boolean;
  /** What the header's back does instead. */
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <ScreenFrame
      header={{ title, leftAction: back || onBack ? 'back' : undefined, onLeftPress: onBack }}
      edges={EDGES}
    >
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

/** A labelled text field; screen readers read the visible label. */
export function LabelledField({
  label,
  value,
  onChangeText,
  placeholder,
  affix,
  decimal = false,
  onSubmitEditing,
}: {
  label: string;
  /**
   * The raw text, controlled by the caller. The field neither trims nor parses it.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Drawn in the left icon slot and hidden from screen readers on both platforms, so the unit has
   * to appear in `label` too if it should be heard, as in "Monto de la factura (Bs)".
   */
  affix?: string;
  /**
   * Changes only the keyboard. Pasted letters or a comma still reach `onChangeText`, so the caller
   * has to validate.
   */
  decimal?: boolean;
  /**
   * When given, the return key also reads "done"; without it the platform's default key stays.
   */
  onSubmitEditing?: () => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        mode="outlined"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={label}
        keyboardType={decimal ? 'decimal-pad' : 'default'}
        // Paper's affix stays hidden on an empty, unfocused outlined field; this one always shows.
        left={
          affix ? (
            <TextInput.Icon
              icon={() => <Text style={styles.affix}>{affix}</Text>}
              disabled
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          ) : undefined
        }
        outlineColor={Colors.outline}
        activeOutlineColor={BrandColors.primaryLow}
        textColor={INK}
        style={styles.input}
        returnKeyType={onSubmitEditing ? 'done' : undefined}
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
}

export const earningStyles = StyleSheet.create({
  hint: { ...Typography.caption, color: MUTED, marginTop: Spacing.sm, lineHeight: 18 },
  mainButton: { marginTop: Spacing.xl },
  footer: { ...Typography.caption, color: MUTED, textAlign: 'center', marginTop: Spacing.lg },
});

/**
 * Other modules read these while building their style sheets at load time, so this module must not
 * import from them: in a cycle the colours would not be set yet.
 */
export const earningColors = { ink: INK, muted: MUTED, surface: SURFACE } as const;

/**
 * `flex` lets the keyboard-avoiding view fill the frame, so there is height to give up when the
 * keyboard opens. `Elevation.card` is spread last and therefore wins over any key it shares with
 * the card's own style.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  card: {
    backgroundColor: SURFACE,
    borderRadius: Radii.xl,
    padding: Spacing.xl,
    marginTop: Spacing.lg,
    ...Elevation.card,
  },
  field: { marginBottom: Spacing.lg },
  label: { ...Typography.bodyStrong, color: INK, marginBottom: Spacing.xs },
  input: { backgroundColor: SURFACE },
  affix: { color: INK, fontWeight: '600' },
});

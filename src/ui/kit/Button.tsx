import type { ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { BrandColors, Colors, Radii, Spacing } from '@/ui/theme';

/**
 * - `primary`: the screen's main action, filled blue;
 * - `bright`: filled lime on dark backgrounds;
 * - `outlineLight`: white outline on dark backgrounds;
 * - `text`: a secondary action drawn as blue text;
 * - `danger`: an action that drops what was entered, drawn as red text.
 */
export type ButtonVariant = 'primary' | 'bright' | 'outlineLight' | 'text' | 'danger';

export type ButtonProps = {
  variant?: ButtonVariant;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a spinner in the button; the caller also keeps it from acting twice. */
  loading?: boolean;
  icon?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const MODE = {
  primary: 'contained',
  bright: 'contained',
  outlineLight: 'outlined',
  text: 'text',
  danger: 'text',
} as const;

// The filled ones keep the theme's text colour, which Paper greys out while disabled.
const COLOURS: Record<ButtonVariant, { buttonColor?: string; textColor?: string }> = {
  primary: { buttonColor: BrandColors.primaryLow },
  bright: { buttonColor: BrandColors.primaryHigh, textColor: BrandColors.background },
  outlineLight: { textColor: Colors.onPrimary },
  text: { textColor: BrandColors.primaryLow },
  danger: { textColor: Colors.dangerText },
};

/**
 * The label keeps to one line and ends in an ellipsis; in the browser (zoom, narrow windows) it
 * wraps instead, so the whole action shows.
 */
const WRAPPING_LABEL =
  Platform.OS === 'web' ? ({ whiteSpace: 'normal', textOverflow: 'clip' } as TextStyle) : undefined;

/** The app's one button: Paper's, with the variants the screens use. */
export function Button({ variant = 'primary', style, children, ...rest }: ButtonProps) {
  const framed = variant !== 'text' && variant !== 'danger';
  return (
    <PaperButton
      mode={MODE[variant]}
      {...COLOURS[variant]}
      {...rest}
      style={[framed && styles.framed, variant === 'outlineLight' && styles.outlineLight, style]}
      contentStyle={framed ? styles.content : undefined}
      labelStyle={WRAPPING_LABEL}
    >
      {children}
    </PaperButton>
  );
}

const styles = StyleSheet.create({
  framed: { borderRadius: Radii.md },
  outlineLight: { borderColor: Colors.onPrimary },
  content: { paddingVertical: Spacing.sm },
});

/*
 * Draws a check box row whose state lives in the caller: a tap, or Space in the browser, only
 * calls `onToggle`, and the icon and the announced state change once `checked` comes back changed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/chrome/Icon';
import { BrandColors, Spacing } from '@/ui/theme';

import { spaceToggles } from './spaceToggles';

type Props = {
  checked: boolean;
  onToggle: () => void;
  accessibilityLabel: string;
  /** Text inside the pressable area: tapping it toggles too. */
  children?: ReactNode;
  color?: string;
};

export function Checkbox({
  checked,
  onToggle,
  accessibilityLabel,
  children,
  color = BrandColors.primaryLow,
}: Props) {
  // `spaceToggles` adds a key handler on web and nothing elsewhere, so native presses go through
  // `onPress` alone.
  return (
    <Pressable
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={styles.row}
    >
      <Icon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={color} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
});

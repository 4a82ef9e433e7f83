/*
 * Draws the row of shortcut buttons on the wallet's home and reports the chosen route to the
 * parent, which does the navigating. While offline the buttons are dimmed but still take taps: a
 * tap opens nothing, announces that a connection is needed and shows the same text under the row.
 * That text is tied to the number of the current offline spell, so it goes away by itself without
 * an effect or timer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { connectivity } from '@/core/network/connectivity';
import { announce } from '@/ui/a11y/announce';
import { NEEDS_CONNECTION } from '@/ui/kit/NeedsConnection';
import { BrandColors, Colors, Spacing } from '@/ui/theme';

export interface QuickAction {
  /**
   * Also the React key and the spoken name, so two actions must not share a label.
   */
  label: string;
  icon: string;
  /**
   * A closed list of paths: a new shortcut needs its route added here before it compiles.
   */
  route: '/recargar' | '/transferencia' | '/canjes-servicios' | '/scanner';
  /**
   * Swaps the circle to dark blue with a light icon; left out, the circle is light and the icon
   * dark blue.
   */
  dark?: boolean;
}

/**
 * Drawn in this order, from left to right.
 */
export const QUICK_ACTIONS: readonly QuickAction[] = [
  { label: 'Recargar', icon: 'plus-circle-outline', route: '/recargar' },
  { label: 'Transferir', icon: 'arrow-top-right', route: '/transferencia' },
  { label: 'Canjear', icon: 'swap-horizontal', route: '/canjes-servicios' },
  { label: 'Escanear', icon: 'qrcode-scan', route: '/scanner', dark: true },
];

/**
 * Shared by the dark circle, the icons on light circles and the label chips, so a change here
 * affects all three.
 */
const DARK_BLUE = BrandColors.primaryLow;

export function QuickActions({
  onOpen,
  offline = false,
}: {
  /**
   * Called for taps made while online; an offline tap never reaches it.
   */
  onOpen: (route: QuickAction['route']) => void;
  /** Drawn dimmed and still focusable; a tap says why nothing opens. */
  offline?: boolean;
}) {
  // Said after a tap of this offline spell only: the next spell starts without it.
  const [refusedIn, setRefusedIn] = useState<number>();
  // Worked out on each render instead of being cleared. After a refusal in spell 3 the text shows
  // while offline is true and the spell is still 3; back online it disappears, and in a later
  // spell with another number the stored 3 no longer matches. Before a first refusal the stored
  // value is undefined and matches no number.
  const refused = offline && refusedIn === connectivity.spell();
  const press = (action: QuickAction) => {
    if (!offline) return onOpen(action.route);
    setRefusedIn(connectivity.spell());
    // Announced on each refused tap. A second tap in the same spell stores the same number and
    // changes nothing on screen, so the announcement is its only answer.
    announce(NEEDS_CONNECTION);
  };
  // The buttons use aria-disabled and not the disabled prop, which would stop onPress and with it
  // the explanation.
  return (
    <View>
      <View style={styles.row}>
        {QUICK_ACTIONS.map((action) => (
          <Pressable
            key={action.label}
            onPress={() => press(action)}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            accessibilityHint={offline ? NEEDS_CONNECTION : undefined}
            aria-disabled={offline}
            style={[styles.action, offline && styles.dimmed]}
          >
            <View style={[styles.circle, action.dark ? styles.darkCircle : styles.lightCircle]}>
              <Icon
                source={action.icon}
                size={26}
                color={action.dark ? Colors.onPrimary : DARK_BLUE}
              />
            </View>
            <Text style={styles.label}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
      {refused ? <Text style={styles.refused}>{NEEDS_CONNECTION}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Wraps onto a second line when large text or zoom leaves no room for four.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: Spacing.md,
    justifyContent: 'space-around',
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.xl,
  },
  action: { alignItems: 'center', minWidth: 76 },
  dimmed: { opacity: 0.55 },
  refused: {
    marginTop: Spacing.md,
    marginHorizontal: Spacing.lg,
    color: Colors.onPrimary,
    backgroundColor: Colors.noteBackdrop,
    borderRadius: 8,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    textAlign: 'center',
    overflow: 'hidden',
  },
  circle: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lightCircle: { backgroundColor: Colors.surfaceBlue },
  darkCircle: { backgroundColor: DARK_BLUE },
  // On a dark blue chip, as white on the gradient's light blue reads at 2.5:1 only.
  label: {
    marginTop: Spacing.xs,
    color: Colors.onPrimary,
    fontSize: 13,
    fontWeight: '600',
    backgroundColor: DARK_BLUE,
    borderRadius: 999,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    overflow: 'hidden',
    textAlign: 'center',
  },
});

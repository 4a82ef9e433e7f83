/*
 * Shows the latest movements on Home as a card, with a heading and one of four bodies: a failure
 * with retry, nothing while loading, an empty text, or the rows. Rows win over the load state, so
 * movements already there stay visible when a later load fails. The link in the heading and the
 * rows all lead to the same history callback. When the balance is hidden, the amounts are masked
 * both on screen and in the spoken names.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { HIDDEN_FIGURE, useBalanceHidden } from '@/core/session';
import { LoadFailure, WORD_END } from '@/ui/kit';
import { BrandColors, Colors, Elevation, Radii, Spacing } from '@/ui/theme';

import { movementSpokenName, type HomeMovementRow } from './homeSummary';
import type { RecentState } from './useHome';

interface Props {
  /**
   * Drawn in the order given; sorting and limiting are left to the caller.
   */
  movements: readonly HomeMovementRow[];
  /**
   * Matters only while there are no movements, to tell a failure, a load in progress and a truly
   * empty history apart.
   */
  state: RecentState;
  /**
   * Passed on as the busy flag of the failure message, while a retry is running.
   */
  retrying: boolean;
  onRetry: () => void;
  /**
   * Takes no argument: a tapped row opens the history as a whole, not that movement.
   */
  onOpenHistory: () => void;
}

/**
 * Holds no state of its own; the data and the retry come from the parent, and only the hidden
 * setting is read here.
 */
export function RecentMovements({ movements, state, retrying, onRetry, onOpenHistory }: Props) {
  // The movements' amounts add up to the balance: hidden with it.
  const hidden = useBalanceHidden();
  // The conditions are checked in order. The first two need an empty list together with failed or
  // loading; an empty list in any other state gets the empty text, and what remains is the rows.
  // The loading case draws just the heading, so a new user's empty text does not flash before the
  // answer arrives.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          Movimientos recientes
        </Text>
        {movements.length > 0 ? (
          <Pressable onPress={onOpenHistory} accessibilityRole="link" hitSlop={8}>
            <Text style={styles.link}>Ver todo</Text>
          </Pressable>
        ) : null}
      </View>
      {movements.length === 0 && state === 'failed' ? (
        <LoadFailure
          message="No se pudieron cargar tus movimientos."
          onRetry={onRetry}
          busy={retrying}
        />
      ) : movements.length === 0 && state === 'loading' ? null : movements.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyTitle}>Aún no tienes movimientos.</Text>
          <Text style={styles.emptyText}>Tus acumulaciones y canjes aparecerán aquí.</Text>
        </View>
      ) : (
        movements.map((row) => {
          // A copy, so the row from the props is not changed and the real amount returns as soon
          // as the balance is shown again. Only the amount is replaced; key, texts and color carry
          // over.
          const m = hidden ? { ...row, amount: HIDDEN_FIGURE } : row;
          // The native spoken name is built from the original row with words in place of the
          // amount, since the mask is made for the eye. On the web the drawn text is the name, so
          // it must come from the masked copy.
          return (
            <Pressable
              key={m.key}
              onPress={onOpenHistory}
              accessibilityRole="button"
              // The browser names the row from what it shows, less the hidden repeat: a label of
              // its own that left the repeat out would no longer hold the visible text.
              accessibilityLabel={
                Platform.OS === 'web'
                  ? undefined
                  : movementSpokenName(hidden ? { ...row, amount: 'monto oculto' } : row)
              }
              style={styles.row}
            >
              <View style={styles.texts}>
                <Text style={styles.rowTitle}>
                  {m.title}
                  {WORD_END}
                </Text>
                {/* A subtitle that repeats the title is drawn, not said. */}
                <Text style={styles.rowSubtitle} aria-hidden={m.subtitle === m.title}>
                  {m.subtitle}
                  {WORD_END}
                </Text>
              </View>
              <Text style={[styles.amount, { color: m.color }]}>{m.amount}</Text>
            </Pressable>
          );
        })
      )}
    </View>
  );
}

/**
 * The order inside the card style matters: marginTop has to follow margin to override it for the
 * top edge. The texts take up the width the amount leaves, so a long title wraps instead of
 * pushing the amount out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.surface,
    borderRadius: Radii.lg,
    padding: Spacing.lg,
    margin: Spacing.lg,
    marginTop: Spacing.xl,
    ...Elevation.card,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Spacing.sm,
  },
  title: { fontSize: 17, fontWeight: '700', color: Colors.ink },
  link: { fontSize: 14, fontWeight: '600', color: BrandColors.primaryLow },
  empty: { paddingVertical: Spacing.lg, alignItems: 'center' },
  emptyTitle: { fontSize: 15, fontWeight: '600', color: Colors.ink },
  emptyText: { fontSize: 13, color: Colors.muted, marginTop: Spacing.xs, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  texts: { flex: 1, marginRight: Spacing.md },
  rowTitle: { fontSize: 15, fontWeight: '600', color: Colors.ink },
  rowSubtitle: { fontSize: 12, color: Colors.muted, marginTop: 2 },
  // Large bold type: the credit green (3.5:1 on white) then meets the 3:1 of large text.
  amount: { fontSize: 19, fontWeight: '700' },
});

/*
 * Draws a movement's receipt as a card, from a view whose texts are already formatted. Phone and
 * reference are left out when they are empty strings, and the receipt number block when it is
 * undefined. The number's font size is computed from the window width, so a long number stays on
 * one line where the platform cannot shrink text itself. A separate card with an alert role stands
 * in when there is no movement to show.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, Radii, Spacing } from '@/ui/theme';

import { EnergyBolt } from './EnergyBolt';
import type { ReceiptView } from './movementDetails';

/**
 * Short names for the theme colors that several styles below share.
 */
const INK = Colors.ink;
const BORDER = Colors.border;
/**
 * The full size, used for short numbers and as the base for the 40 % lower limit, which is 13.6.
 */
const NUMBER_SIZE = 34;
/** The card's margins, paddings and borders, beside the window's width. */
const CARD_INSET = 2 * Spacing.lg * 2 + 2;

/**
 * The receipt number on one line, shrunk to as little as 40 % to fit the card (a bold digit is
 * about 0.62 of the size wide); the browser has no shrink-to-fit of its own.
 */
export function receiptNumberSize(text: string, windowWidth: number): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative widths. An
  // empty text is caught too, as it would divide by zero.
  if (!(windowWidth > 0) || text.length === 0) return NUMBER_SIZE;
  // With 130 left inside the card, 10 characters give 130 / 6.2 = 20.9, rounded down to 20 so the
  // line does not overshoot. With 20 characters the result is 10, and the limit below raises it to
  // 13.6.
  const fits = Math.floor((windowWidth - CARD_INSET) / (text.length * 0.62));
  // The upper limit keeps a short number from growing past 34 on a wide window.
  return Math.max(NUMBER_SIZE * 0.4, Math.min(NUMBER_SIZE, fits));
}

/**
 * Takes the view as it is: the amount, its label and the date are printed without further
 * formatting.
 */
export function ReceiptCard({ view }: { view: ReceiptView }) {
  // The hook renders the card again when the window changes size, for example on rotation, so the
  // number is fitted to the new width.
  const { width } = useWindowDimensions();
  // The computed font size comes after the style's own 34 and so overrides it. On native,
  // adjustsFontSizeToFit can then shrink the text further if the estimate was too wide.
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <View style={styles.cell}>
          <Text style={styles.label}>Contacto</Text>
          <Text style={styles.value}>{view.contact}</Text>
        </View>
        {view.phone !== '' ? (
          <View style={[styles.cell, styles.right]}>
            <Text style={styles.label}>Teléfono</Text>
            <Text style={styles.value}>{view.phone}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.line}>
        <View style={styles.cell}>
          <Text style={styles.label}>{view.amountLabel}</Text>
          <View style={styles.amountRow}>
            <Text style={styles.amount}>{view.amount}</Text>
            <EnergyBolt size={16} />
          </View>
        </View>
        {view.reference !== '' ? (
          <View style={[styles.cell, styles.right]}>
            <Text style={styles.label}>Referencia</Text>
            <Text style={styles.value}>{view.reference}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.line}>
        <View style={styles.cell}>
          <Text style={styles.label}>Concepto</Text>
          <Text style={styles.value}>{view.concept}</Text>
        </View>
      </View>
      <Text style={styles.when}>{view.when}</Text>
      {view.receiptNumber !== undefined ? (
        <View style={styles.receipt}>
          <Text style={styles.receiptLabel}>RECIBO / FACTURA</Text>
          <Text
            style={[
              styles.receiptNumber,
              { fontSize: receiptNumberSize(view.receiptNumber, width) },
            ]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.4}
          >
            {view.receiptNumber}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** In place of a receipt when the backend says the movement does not exist: no amount at all. */
export function MovementNotFound() {
  // The alert role lets screen readers announce the message when it appears, without the user
  // moving to it.
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.notFound}>Movimiento no encontrado</Text>
    </View>
  );
}

/**
 * The margin and padding of the card and its border of 1 are what the inset above adds up: two
 * sides of each. Changing them here means changing that sum, or long numbers are fitted to the
 * wrong width. The cells may shrink, so long values wrap inside the card.
 */
const styles = StyleSheet.create({
  notFound: { fontSize: 18, fontWeight: '700', color: INK, textAlign: 'center' },
  card: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: Radii.lg,
    backgroundColor: Colors.surface,
    padding: Spacing.lg,
    margin: Spacing.lg,
  },
  // With zoom or large text the right-hand cell goes under the left one instead of over it.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: Spacing.md,
    marginBottom: Spacing.lg,
  },
  cell: { flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 12, color: Colors.muted, marginBottom: 2 },
  value: { fontSize: 15, fontWeight: '600', color: INK },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 22, fontWeight: '700', color: INK },
  when: { textAlign: 'center', fontSize: 13, color: Colors.muted },
  receipt: {
    marginTop: Spacing.lg,
    paddingTop: Spacing.lg,
    borderTopWidth: 1,
    borderTopColor: BORDER,
    alignItems: 'center',
  },
  receiptLabel: { fontSize: 12, fontWeight: '600', letterSpacing: 1, color: Colors.muted },
  receiptNumber: { fontSize: 34, fontWeight: '700', color: INK, marginTop: Spacing.xs },
});

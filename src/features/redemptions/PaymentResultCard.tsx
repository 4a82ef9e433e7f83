/*
 * Draws the success card for a finished payment from one ResultCard. The component holds no state
 * and does no formatting of its own: target, service, reference, date line and transaction id are
 * shown as the card gives them, and the paid amount goes through ShownAmountText. Labelled rows
 * are laid out by ReceiptField, while the transaction id gets its own box.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { IconSet } from '@/ui/chrome/iconSet';
import { BrandColors, Colors, Radii, Spacing, Typography } from '@/ui/theme';

import { ShownAmountText } from './EnergyMark';
import type { ResultCard } from './paymentResult';
import { ReceiptField } from './ReceiptField';

export function PaymentResultCard({ card }: { card: ResultCard }) {
  // ReceiptField draws its children only when value is undefined, so the amount row passes no
  // value. On phones the transaction id stays on one line and may shrink to 0.4 of its font size
  // before it is cut off.
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <IconSet name="lightning-bolt" size={40} color={BrandColors.primaryLow} aria-hidden />
        <Text style={styles.title} accessibilityRole="header">
          {'Canje\nExitoso'}
        </Text>
      </View>
      <View style={styles.body}>
        <ReceiptField label="Destino" value={card.target} />
        <ReceiptField label="Servicio" value={card.service} />
        <ReceiptField label="Monto pagado">
          <ShownAmountText amount={card.paid} />
        </ReceiptField>
        <ReceiptField label="Referencia" value={card.reference} />
        <Text style={styles.date}>{card.dateLine}</Text>
        <View style={styles.receiptBox}>
          <Text style={styles.receiptLabel}>RECIBO / TRANSACCIÓN</Text>
          <Text
            style={styles.receiptValue}
            // The browser does not shrink the text to fit: there a long id wraps instead.
            numberOfLines={Platform.OS === 'web' ? undefined : 1}
            adjustsFontSizeToFit
            minimumFontScale={0.4}
          >
            {card.transactionId}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the band's square corners to the card's rounded ones. In title,
 * lineHeight comes after the spread, so 30 wins over a line height from Typography.h1.
 */
const styles = StyleSheet.create({
  card: { borderRadius: Radii.xl, overflow: 'hidden', backgroundColor: Colors.surface },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    backgroundColor: BrandColors.primaryHigh,
  },
  title: { ...Typography.h1, color: BrandColors.primaryLow, lineHeight: 30 },
  body: { padding: Spacing.lg, gap: Spacing.md },
  date: { ...Typography.caption, color: Colors.muted },
  receiptBox: {
    backgroundColor: BrandColors.grey,
    borderRadius: Radii.md,
    padding: Spacing.md,
    gap: Spacing.xs,
  },
  receiptLabel: { ...Typography.overline, color: BrandColors.darkGrey },
  receiptValue: { ...Typography.h3, color: Colors.ink },
});

/*
 * Shows the receipt of a registered invoice, follows the merchant's decision on it and lets the
 * user attach a photo. The address carries a key, which takeProof exchanges for the values stored
 * at registration; readInvoiceReceipt turns them into the receipt to draw. If nothing is stored, a
 * short notice appears instead. Otherwise an inner component starts the approval and upload hooks,
 * both tied to the receipt's document id.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { resetToHome, takeProof } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import type { IconName } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { Button } from '@/ui/kit';
import { BrandColors, Colors, Radii, Spacing, Typography } from '@/ui/theme';

import { EarningFrame, earningColors, earningStyles } from './EarningFrame';
import { TitleBand } from './InvoiceParts';
import { ApprovalStatus, readInvoiceReceipt, type InvoiceReceipt } from './invoiceStatus';
import { useInvoiceApproval } from './useInvoiceStatus';
import { useInvoiceUpload } from './useInvoiceUpload';

/**
 * Typed as a Record over ApprovalStatus, so adding a status without a line here fails type
 * checking. The same color is used for icon and text.
 */
const STATUS_LINES: Record<ApprovalStatus, { icon: IconName; color: string; text: string }> = {
  [ApprovalStatus.pending]: {
    icon: 'clock-time-five-outline',
    color: BrandColors.primaryLow,
    text: 'Su factura esta siendo validada, espere unos momentos.',
  },
  [ApprovalStatus.approved]: {
    icon: 'check',
    color: BrandColors.primaryLow,
    text: 'Su factura ha sido aprobada.',
  },
  [ApprovalStatus.rejected]: {
    icon: 'close',
    color: BrandColors.error,
    text: 'Su factura ha sido rechazada.',
  },
};

/**
 * Pushes instead of replacing, so the receipt stays mounted underneath and is still there when the
 * user comes back.
 */
const openSupport = () => router.push('/settings/support');

export default function InvoiceSuccessScreen() {
  // The parameter named receipt is a lookup key, not the receipt number shown in the box further
  // down. The state initializer below reads the store on mount and keeps the result, so re-renders
  // do not ask for it again.
  const { receipt: key } = useLocalSearchParams<{ receipt?: string }>();
  // Drawn only from what the registration stored: an address alone shows no receipt.
  const [stored] = useState(() => takeProof<Record<string, string>>(key));
  // The current time stands in for a missing date or time. Memoizing on the stored values fixes
  // that moment, so the printed stamp does not move forward when the screen renders again.
  const receipt = useMemo(
    () => (stored ? readInvoiceReceipt(stored, new Date()) : undefined),
    [stored],
  );
  // Called before the early return because hooks must run in the same order on every render. It
  // also makes the hardware back go home from both the receipt and the notice, so the user does
  // not return to the form.
  useBackWhileFocused(resetToHome);
  if (!receipt) {
    return (
      <EarningFrame title="Registro">
        <Text style={styles.missing}>No se encontraron los datos del pago.</Text>
        <Button onPress={resetToHome} style={earningStyles.mainButton}>
          Inicio
        </Button>
      </EarningFrame>
    );
  }
  // Rendering a separate component keeps its hooks from running when there is no receipt. Moving
  // them up here would start following an approval for an address that has no stored registration.
  return <InvoiceStatus receipt={receipt} />;
}

/**
 * Receives a receipt that is known to exist, though its document id may be missing; in that case
 * attaching a photo ends in the message "ID de factura no encontrado".
 */
function InvoiceStatus({ receipt }: { receipt: InvoiceReceipt }) {
  const status = useInvoiceApproval(receipt.documentId);
  const upload = useInvoiceUpload(receipt.documentId);
  // The line is derived on each render, so a new status from the approval hook changes icon, color
  // and text together.
  const line = STATUS_LINES[status];

  // Optional values are left out along with their labels, and the branch and cashier row
  // disappears when both are empty, so no blank gap remains. The status line is a polite live
  // region: a screen reader announces the decision when it arrives, without the user moving to it.
  // While an upload runs, the attach button is disabled and reports itself as busy, which blocks a
  // second upload from the same button.
  return (
    <EarningFrame title="Registro">
      <TitleBand
        icon="lightning-bolt"
        lines={['Registro', 'Exitoso']}
        color={BrandColors.primaryHigh}
        ink={BrandColors.primaryLow}
      />
      <View style={styles.receipt}>
        <Text style={styles.label}>Comercio</Text>
        <Text style={styles.value}>{receipt.commerce}</Text>
        {receipt.branch || receipt.cashier ? (
          <View style={styles.row}>
            {receipt.branch ? (
              <View style={styles.cell}>
                <Text style={styles.label}>Sucursal</Text>
                <Text style={styles.value}>{receipt.branch}</Text>
              </View>
            ) : null}
            {receipt.cashier ? (
              <View style={styles.cell}>
                <Text style={styles.label}>Cajero</Text>
                <Text style={styles.value}>{receipt.cashier}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {receipt.reference ? (
          <View style={styles.row}>
            <Text style={styles.label}>Referencia</Text>
            <Text style={styles.value}>{receipt.reference}</Text>
          </View>
        ) : null}
        <Text style={styles.stamp}>{`Fecha ${receipt.date} Hora ${receipt.time}`}</Text>
        <View style={styles.receiptBox}>
          <Text style={styles.receiptLabel}>RECIBO</Text>
          <Text style={styles.receiptNumber}>{receipt.receipt}</Text>
        </View>
      </View>

      <View style={styles.status} accessibilityLiveRegion="polite" aria-live="polite">
        <IconSet name={line.icon} size={24} color={line.color} />
        <Text style={[styles.statusText, { color: line.color }]}>{line.text}</Text>
      </View>

      <Text style={styles.footer}>Si no has realizado esta transferencia, por favor</Text>
      <Pressable onPress={openSupport} role="link">
        <Text style={styles.link}>Comunícate con nosotros</Text>
      </Pressable>

      <View style={styles.actions}>
        <Button onPress={resetToHome} style={[earningStyles.mainButton, styles.home]}>
          Inicio
        </Button>
        <Pressable
          onPress={upload.attach}
          disabled={upload.uploading}
          role="button"
          aria-label="Adjuntar foto de la factura"
          aria-disabled={upload.uploading}
          aria-busy={upload.uploading}
          style={[styles.upload, upload.uploading && styles.uploadBusy]}
        >
          {upload.uploading ? (
            <ActivityIndicator size="small" color={earningColors.surface} />
          ) : (
            <IconSet name="upload" size={28} color={earningColors.surface} />
          )}
        </Pressable>
      </View>
    </EarningFrame>
  );
}

/**
 * Used for width and height, and halved for the corner radius: 56 gives a radius of 28, which
 * makes the button a circle. Changing it here keeps that shape.
 */
const UPLOAD_SIZE = 56;

/**
 * In the actions row, home has flex 1 and takes the width left over by the fixed-size upload
 * button. The cell style does the same for branch and cashier, which share their row equally, or
 * fill it when just one is present.
 */
const styles = StyleSheet.create({
  missing: { ...Typography.body, color: earningColors.ink, marginVertical: Spacing.lg },
  receipt: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radii.lg,
    padding: Spacing.lg,
  },
  label: { ...Typography.caption, color: earningColors.muted },
  value: { ...Typography.bodyStrong, color: earningColors.ink, marginBottom: Spacing.sm },
  row: { flexDirection: 'row', gap: Spacing.lg },
  cell: { flex: 1 },
  stamp: { ...Typography.caption, color: earningColors.ink, marginVertical: Spacing.sm },
  receiptBox: {
    backgroundColor: Colors.surfaceSoft,
    borderRadius: Radii.md,
    alignItems: 'center',
    padding: Spacing.md,
  },
  receiptLabel: { ...Typography.overline, color: earningColors.muted },
  receiptNumber: { ...Typography.display, color: earningColors.ink },
  status: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginTop: Spacing.lg },
  statusText: { ...Typography.body, flex: 1 },
  footer: { ...Typography.caption, color: earningColors.muted, marginTop: Spacing.lg },
  link: {
    ...Typography.bodyStrong,
    color: BrandColors.primaryLow,
    textDecorationLine: 'underline',
  },
  actions: { flexDirection: 'row', alignItems: 'flex-end', gap: Spacing.md },
  home: { flex: 1 },
  upload: {
    width: UPLOAD_SIZE,
    height: UPLOAD_SIZE,
    borderRadius: UPLOAD_SIZE / 2,
    backgroundColor: BrandColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadBusy: { opacity: 0.6 },
});

/*
 * Shows how a transfer ended, from the waiting state to the receipt. useCompleteTransfer supplies
 * an outcome whose view picks the block to draw: a spinner, the failure card, the unconfirmed card
 * or the receipt. Failed and Receipt mount in place of the spinner, and each moves the focus to
 * itself on arrival. The screen keeps no state of its own, so a change of view can only come from
 * that hook. The receipt also brings a bottom bar with the way home and the saving of the contact.
 */
import { router } from 'expo-router';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Badge, IconButton } from 'react-native-paper';

import { readTypedEnergy } from '@/core/money';
import { goBack, useOpenAboveHome, useReceiptShare } from '@/core/shell';
import { useStepFocus } from '@/ui/a11y/useStepFocus';
import { ScreenFrame } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { AmountUtils, formatNoRound } from '@/ui/format';
import { Button } from '@/ui/kit';
import { OutcomeUnknown, shownSettlement } from '@/ui/kit/OutcomeUnknown';
import { BrandColors, Colors, Elevation, Radii, Spacing, Typography } from '@/ui/theme';

import type { TransferParams } from './transferParams';
import type { TransferReceipt } from './transferReceipt';
import { useCompleteTransfer } from './useCompleteTransfer';

/**
 * A label above its value. A plain string is wrapped in the value's Text here, because React
 * Native throws on bare text inside a View; anything else is drawn as given and has to bring its
 * own Text. JSX such as {a}-{b} would arrive as an array and miss the wrapping, which is why the
 * phone is passed as one template string, for example "0412-1234567".
 */
function Field({
  label,
  paired = false,
  children,
}: {
  label: string;
  /** One of two side by side in a row. */
  paired?: boolean;
  /**
   * An empty string still counts as a string, so the label then stands over an empty line.
   */
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.field, paired && styles.paired]}>
      <Text style={styles.fieldLabel}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.fieldValue}>{children}</Text> : children}
    </View>
  );
}

/**
 * Kept outside the component, so the share hook gets the same object on every render.
 */
const TRANSFER_RECEIPT = {
  dialogTitle: 'Compartir comprobante de KELVO',
  fileName: 'comprobante-kelvo.png',
};

/**
 * Joins two sources: the phone, the amount and the concept come from the params the transfer was
 * started with, while the name, the reference, the date and the time come from the receipt. The
 * amount is still the typed text, so it goes through readTypedEnergy before it is formatted.
 */
function Receipt({ params, receipt }: { params: TransferParams; receipt: TransferReceipt }) {
  // Replaces "Procesando transferencia...": its title takes the focus from the header's.
  const top = useRef<View>(null);
  useStepFocus(top);
  // cardRef sits on the view that becomes the picture, and collapsable={false} there stops Android
  // from flattening that view away, which would leave the ref with no native view to capture. The
  // busy flag both spins and disables the button, so a second tap cannot start another share while
  // one is running.
  const { cardRef, busy: sharing, save: shareReceipt } = useReceiptShare(TRANSFER_RECEIPT);
  return (
    <>
      {/* The picture holds the title and the card; the buttons stay out of it. */}
      <View ref={cardRef} collapsable={false} style={styles.captured}>
        <View style={styles.titleBlock} ref={top}>
          <IconSet
            name="lightning-bolt"
            size={48}
            color={BrandColors.primaryLow}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.titleText} role="heading">
            {'Transacción\nExitosa'}
          </Text>
        </View>
        <View style={styles.receiptCard}>
          <View style={styles.row}>
            <Field label="Contacto" paired>
              {receipt.targetUserName}
            </Field>
            <Field label="Teléfono" paired>{`${params.operatorCode}-${params.phoneNumber}`}</Field>
          </View>
          <View style={styles.row}>
            <Field label="Energía transferida" paired>
              <AmountUtils
                energy={formatNoRound(readTypedEnergy(params.energy))}
                fontSize={18}
                color={Colors.light.text}
                customBoxStyle={styles.fieldAmount}
              />
            </Field>
            <Field label="Referencia" paired>
              {receipt.reference}
            </Field>
          </View>
          <Field label="Concepto">{params.concept}</Field>
          <Text style={styles.when}>{`Fecha ${receipt.date} Hora ${receipt.time}`}</Text>
        </View>
      </View>
      <Button
        variant="bright"
        icon="share-variant"
        onPress={() => void shareReceipt()}
        loading={sharing}
        disabled={sharing}
      >
        Compartir comprobante
      </Button>
      <Text style={styles.notice}>
        {'Si no has realizado esta transferencia, por favor '}
        <Text style={styles.link} role="link" onPress={() => router.push('/settings/support')}>
          Comunícate con nosotros
        </Text>
      </Text>
    </>
  );
}

/** Replaces "Procesando transferencia...": said aloud with the backend's reason. */
function Failed({ message, onHome }: { message: string; onHome: () => void }) {
  const card = useRef<View>(null);
  // The spoken text repeats the title and the message drawn below, so a change to the wording of
  // one has to be made in the other too.
  useStepFocus(card, `¡Transferencia fallida! ${message}`);
  return (
    <View style={styles.card} ref={card}>
      <Text style={styles.failedTitle} role="heading">
        ¡Transferencia fallida!
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Button onPress={onHome} style={styles.stretch}>
        Volver al inicio
      </Button>
    </View>
  );
}

export default function CompleteTransferScreen() {
  // settlement and openReceipt matter only while the outcome is unknown: they feed OutcomeUnknown,
  // which can then show how the transfer was settled and lead to its receipt.
  const { params, outcome, settlement, openReceipt, handleGoHome } = useCompleteTransfer();
  // Used for the history alone. The support page and the contact form go through router.push
  // instead, which stacks them on this screen, so going back from them returns to the receipt.
  const openAboveHome = useOpenAboveHome();
  // A failed transfer is the one case where the header leads back to the previous screen. While
  // processing, when unconfirmed and on the receipt, its left button goes home through
  // handleGoHome instead.
  const failed = outcome.view === 'failed';

  // The view is tested again in each branch, because message exists only on a failed outcome and
  // receipt only on a finished one, and the test is what lets TypeScript read them. The bottom bar
  // stands outside the ScrollView, so it stays in place while a long receipt scrolls. Its contact
  // button hands over all the params as they are, so the contact form depends on their names.
  return (
    <ScreenFrame
      header={{
        title: 'Transferir',
        leftAction: failed ? 'back' : 'home',
        onLeftPress: failed ? goBack : handleGoHome,
      }}
      edges={['top', 'bottom']}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {outcome.view === 'processing' ? (
          <View style={styles.card}>
            <ActivityIndicator size="large" color={BrandColors.primaryLow} />
            <Text style={styles.message}>Procesando transferencia...</Text>
          </View>
        ) : null}
        {outcome.view === 'failed' ? (
          <Failed message={outcome.message} onHome={handleGoHome} />
        ) : null}
        {outcome.view === 'unknown' ? (
          <OutcomeUnknown
            title="Transferencia sin confirmar"
            onHistory={() => openAboveHome('/historial')}
            onHome={handleGoHome}
            settlement={shownSettlement(settlement)}
            onReceipt={openReceipt}
          />
        ) : null}
        {outcome.view === 'receipt' ? <Receipt params={params} receipt={outcome.receipt} /> : null}
      </ScrollView>
      {outcome.view === 'receipt' ? (
        <View style={styles.bottom}>
          <Button onPress={handleGoHome} style={styles.flex}>
            Inicio
          </Button>
          <View>
            <IconButton
              icon="account-plus"
              mode="contained"
              size={28}
              containerColor={BrandColors.darkGrey}
              iconColor={Colors.light.background}
              accessibilityLabel="Guardar contacto"
              onPress={() => router.push({ pathname: '/transferencia/saveContact', params })}
            />
            <Badge size={16} style={styles.badge} aria-hidden accessibilityElementsHidden>
              +
            </Badge>
          </View>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Two paired fields share a row when it has room for 120 + 120 plus the gap. In a narrower row the
 * second one wraps, and flexGrow lets each fill its own line. The badge is placed absolutely
 * against the View around the contact button, so that View has to stay their common parent.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: Spacing.lg, gap: Spacing.lg },
  captured: { gap: Spacing.lg },
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: Radii.lg,
    padding: Spacing.xl,
    alignItems: 'center',
    gap: Spacing.lg,
    ...Elevation.card,
  },
  message: { ...Typography.body, color: Colors.light.icon, textAlign: 'center' },
  failedTitle: { ...Typography.h2, color: BrandColors.error, textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  // With zoom or large text the title goes under the bolt, and paired fields one under the other.
  titleBlock: {
    backgroundColor: BrandColors.primaryHigh,
    borderRadius: Radii.lg,
    padding: Spacing.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.md,
  },
  titleText: { ...Typography.h2, color: BrandColors.primaryLow, flexShrink: 1 },
  receiptCard: {
    backgroundColor: Colors.light.background,
    borderRadius: Radii.lg,
    borderWidth: 1,
    borderColor: BrandColors.grey,
    padding: Spacing.lg,
    gap: Spacing.md,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
  field: { gap: Spacing.xs },
  paired: { flexGrow: 1, flexBasis: 120 },
  fieldLabel: { ...Typography.caption, color: Colors.light.icon },
  fieldValue: { ...Typography.bodyStrong, color: Colors.light.text },
  fieldAmount: { justifyContent: 'flex-start' },
  when: { ...Typography.caption, color: Colors.light.icon, textAlign: 'center' },
  notice: {
    ...Typography.caption,
    color: Colors.light.background,
    textAlign: 'center',
    backgroundColor: Colors.noteBackdrop,
    borderRadius: Radii.md,
    padding: Spacing.md,
  },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    backgroundColor: BrandColors.primaryHigh,
    color: Colors.onBright,
    fontWeight: '700',
  },
});

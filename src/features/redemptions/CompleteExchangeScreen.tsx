/*
 * Shows a payment order for confirmation, takes the one-time code, and then shows either the
 * result or a notice that the outcome could not be confirmed. The order is read from the route
 * parameters, and without one a short message replaces the whole flow. With one,
 * useCompleteExchange owns the current step and the code form, while the component here only draws
 * the block matching that step and passes presses back to the hook. The same order object feeds
 * the summary, the code step, the result card and the receipt, so they all describe one payment.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useEnergyRate } from '@/core/data';
import { useOffline } from '@/core/network/connectivity';
import { afterPaint, putProof, resetToHome, useNavigationGuard } from '@/core/shell';
import { useScreenCaptureBlocked } from '@/core/shell/useScreenCaptureBlocked';
import { focusHeading } from '@/ui/a11y/focusHeading';
import { HeaderEnergy, ScreenFrame } from '@/ui/chrome';
import { numericFilter } from '@/ui/format';
import { TextInputOtp } from '@/ui/forms';
import { Button } from '@/ui/kit';
import { NeedsConnection } from '@/ui/kit/NeedsConnection';
import { OutcomeUnknown, shownSettlement } from '@/ui/kit/OutcomeUnknown';
import { BrandColors, Colors, Radii, Spacing, Typography } from '@/ui/theme';

import { PAYMENT_CARD } from './cardStyle';
import { BolivarAmountText } from './EnergyMark';
import { readConfirmationOrder, type ConfirmationOrder } from './paymentOrder';
import { receiptParams, resultCard } from './paymentResult';
import { PaymentResultCard } from './PaymentResultCard';
import { useCompleteExchange } from './useCompleteExchange';

/**
 * A route parameter is an array when its key is repeated in the address and undefined when it is
 * absent, so readConfirmationOrder has to accept all three shapes.
 */
type RawParams = Record<string, string | string[] | undefined>;

/**
 * Reads the order before mounting Confirmation, so the hooks there can take a non-null order and
 * the payment flow does not start without one.
 */
export default function CompleteExchangeScreen() {
  useScreenCaptureBlocked();
  const raw = useLocalSearchParams() as RawParams;
  // Read once: the order is what the user saw when the screen opened.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const order = useMemo(() => readConfirmationOrder(raw), []);
  // An order that could not be read ends here. The header offers home instead of back, and no
  // payment hook has been called at this point.
  if (!order) {
    return (
      <ScreenFrame header={{ title: 'Canjear', leftAction: 'home', onLeftPress: resetToHome }}>
        <Text style={styles.missing}>No se encontraron los datos del pago.</Text>
      </ScreenFrame>
    );
  }
  return <Confirmation order={order} />;
}

/**
 * Lays out a label with either plain text or nested content. The test is on undefined, not on
 * truthiness: an empty string, such as a missing service name turned into '', still takes the text
 * branch, and children are drawn only when value is left out.
 */
function Row({
  label,
  value,
  small,
  children,
}: {
  label: string;
  value?: string;
  /**
   * Affects only the text branch, where it lowers the font to 12 for long values; children keep
   * their own size.
   */
  small?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {value !== undefined ? (
        <Text style={[styles.rowValue, small && styles.small]}>{value}</Text>
      ) : (
        <View style={styles.rowChildren}>{children}</View>
      )}
    </View>
  );
}

/**
 * Draws the steps of one payment. The steps share this component and its ScrollView, so moving
 * between them is a re-render and not a navigation, which is why scroll position and focus have to
 * be reset by hand below.
 */
function Confirmation({ order }: { order: ConfirmationOrder }) {
  const router = useRouter();
  // Wraps the pushes to support and to the receipt, so both go through the same check before they
  // navigate.
  const guard = useNavigationGuard();
  const flow = useCompleteExchange(order);
  const offline = useOffline();
  const { step } = flow;
  // Holds the state of the code form, yet its busy flag also drives the summary button, so that
  // button shows loading and refuses presses while the hook is working.
  const { code } = flow;
  // Undefined means the order carries no debt, and the holder row is then left out. A debt with a
  // missing or blank name still gets the row: "  " trims to '', which falls through to 'N/A'. The
  // trimmed length is what later decides the small font, above 20 characters.
  const holder = order.debt ? order.debt.clientName?.trim() || 'N/A' : undefined;
  const coefficient = useEnergyRate();
  // Built once and placed in both the summary and the code step, so the amount being confirmed
  // cannot differ between the two.
  const amountRow = (
    <Row label="Monto a pagar:">
      <BolivarAmountText bolivars={order.amountValue} coefficient={coefficient} />
    </Row>
  );
  // Each step is shown from its top, balance and title first, wherever the last one was left,
  // and its heading takes the focus, as a new screen's does.
  const scroll = useRef<ScrollView>(null);
  // Runs on mount and on each change of step. Scrolling is not animated, so the new step does not
  // slide in from the old position. The focus move waits for afterPaint because the new heading
  // must be on screen first, and what afterPaint returns becomes the effect's cleanup, run before
  // the next step's effect and on unmount.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
    return afterPaint(() => focusHeading(scroll.current));
  }, [step]);

  // Back is offered only in the summary and code steps; after that the header leaves just home.
  // Submitting from the keyboard is withdrawn under the same conditions that disable the Confirmar
  // button, so it cannot get past them. The resend area shows sending first, then the countdown
  // while seconds remain, and the link only at zero. putProof is called inside the guarded
  // callback, so a receipt is stored only when that callback runs. History replaces this screen,
  // so going back from there does not return to the unresolved payment.
  return (
    <ScreenFrame
      header={{
        title: 'Canjear',
        leftAction: step === 'summary' || step === 'otp' ? 'back' : undefined,
        onLeftPress: flow.back,
        rightActions: [{ icon: 'home', onPress: flow.goHome, accessibilityLabel: 'Inicio' }],
      }}
    >
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <HeaderEnergy />
        {step === 'summary' ? (
          <View style={styles.card}>
            <Text style={styles.title} accessibilityRole="header">
              Resumen de Pago
            </Text>
            <Row label="Servicio:" value={order.service.name ?? ''} />
            <Row label="Producto:" value={order.product.name ?? ''} />
            <Row label="Destino:" value={order.targetNumber} />
            {amountRow}
            {holder !== undefined ? (
              <Row label="Titular de la deuda:" value={holder} small={holder.length > 20} />
            ) : null}
            <Button
              onPress={() => void flow.confirm()}
              loading={code.busy}
              disabled={code.busy || offline}
              style={styles.button}
            >
              Confirmar y Pagar
            </Button>
            <NeedsConnection offline={offline} />
          </View>
        ) : null}

        {step === 'otp' ? (
          <View style={styles.card}>
            <Text style={styles.title} accessibilityRole="header">
              Verificación OTP
            </Text>
            <Text style={styles.subtitle}>Ingresa el código enviado a tu correo.</Text>
            {/* The code confirms this amount: it stays in view while the code is typed. */}
            {amountRow}
            <TextInputOtp
              control={code.form.control}
              name="otp"
              numberOfDigits={6}
              onInputChange={numericFilter}
              validations={code.rules}
              disabled={code.busy}
              onSubmitEditing={code.confirmDisabled || offline ? undefined : code.onConfirm}
            />
            <View style={styles.resend}>
              {code.resending ? (
                <Text style={styles.subtitle}>Enviando...</Text>
              ) : code.seconds > 0 ? (
                <Text style={styles.subtitle}>{`Reenviar código en ${code.seconds}s`}</Text>
              ) : (
                <Text style={styles.subtitle}>
                  ¿No recibiste el código?{' '}
                  <Text
                    style={styles.link}
                    accessibilityRole="link"
                    onPress={() => void code.onResend()}
                  >
                    Reenviar
                  </Text>
                </Text>
              )}
            </View>
            <Button
              onPress={code.onConfirm}
              loading={code.busy}
              disabled={code.confirmDisabled || offline}
              style={styles.button}
            >
              Confirmar
            </Button>
            <NeedsConnection offline={offline} />
          </View>
        ) : null}

        {step === 'success' ? (
          <View style={styles.success}>
            <PaymentResultCard card={resultCard(order, flow.result)} />
            <Text style={styles.help}>
              Si no has realizado esta transferencia, por favor{' '}
              <Text
                style={styles.helpLink}
                accessibilityRole="link"
                onPress={() => guard(() => router.push('/settings/support'))}
              >
                Comunícate con nosotros
              </Text>
            </Text>
            <View style={styles.actions}>
              <Button variant="bright" onPress={flow.goHome} style={styles.flex}>
                Listo
              </Button>
              <IconButton
                icon="share-variant"
                mode="contained"
                containerColor={BrandColors.darkGrey}
                iconColor={Colors.surface}
                accessibilityLabel="Compartir recibo"
                onPress={() =>
                  guard(() =>
                    router.push({
                      pathname: '/canjes/exchange/saveContract',
                      // The receipt travels in memory; the address holds only its key.
                      params: { receipt: putProof(receiptParams(order, flow.result)) },
                    }),
                  )
                }
              />
            </View>
          </View>
        ) : null}

        {step === 'unknown' ? (
          <OutcomeUnknown
            title="No pudimos confirmar el pago"
            onHistory={() => router.replace('/historial')}
            onHome={flow.goHome}
            settlement={shownSettlement(flow.settlement)}
            onReceipt={flow.openReceipt}
          />
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Texts drawn straight on the screen frame use the surface colour, while those inside a card use
 * ink or muted. rowValue and rowChildren both grow and shrink, which keeps amounts and plain
 * values against the right edge even after wrapping.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: Spacing.xxxl },
  card: {
    ...PAYMENT_CARD,
    marginHorizontal: Spacing.lg,
    gap: Spacing.md,
  },
  title: { ...Typography.h2, color: Colors.ink },
  subtitle: { ...Typography.body, color: Colors.muted },
  // A value too wide for the label's line (large text) goes to a line of its own, never over it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: Spacing.md,
  },
  rowLabel: { ...Typography.bodyStrong, color: Colors.ink, flexShrink: 1 },
  rowValue: {
    ...Typography.body,
    color: Colors.ink,
    flexGrow: 1,
    flexShrink: 1,
    textAlign: 'right',
  },
  rowChildren: { flexGrow: 1, flexShrink: 1, alignItems: 'flex-end' },
  small: { fontSize: 12 },
  button: { marginTop: Spacing.sm },
  resend: { alignItems: 'center' },
  link: { color: BrandColors.primaryLow, fontWeight: '700', textDecorationLine: 'underline' },
  success: { marginHorizontal: Spacing.lg, gap: Spacing.lg },
  help: {
    ...Typography.caption,
    color: Colors.surface,
    textAlign: 'center',
    backgroundColor: Colors.noteBackdrop,
    borderRadius: Radii.md,
    padding: Spacing.md,
  },
  helpLink: { color: BrandColors.primaryHigh, fontWeight: '700', textDecorationLine: 'underline' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  missing: {
    ...Typography.body,
    color: Colors.surface,
    textAlign: 'center',
    marginTop: Spacing.xxl,
  },
});

/*
 * Shows the purchase point read from a link and lets the user register an invoice for it. All
 * state and actions come from useInvoiceRegistration; this component picks one of three views from
 * it: the form, a waiting view while the request is awaited, or a notice that the outcome could
 * not be confirmed. The header's back action goes home in each of them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useOffline } from '@/core/network/connectivity';
import { useOpenAboveHome } from '@/core/shell';
import { withSession } from '@/core/shell/SessionRequired';
import { Button } from '@/ui/kit';
import { NeedsConnection } from '@/ui/kit/NeedsConnection';
import { OutcomeUnknown } from '@/ui/kit/OutcomeUnknown';
import { BrandColors, Spacing, Typography } from '@/ui/theme';

import { EarningFrame, earningColors, earningStyles } from './EarningFrame';
import { ReadOnlyField, TitleBand } from './InvoiceParts';
import { useInvoiceRegistration } from './useInvoiceRegistration';

function InvoiceRegistrationScreen() {
  const screen = useInvoiceRegistration();
  const offline = useOffline();
  const openAboveHome = useOpenAboveHome();
  const { params } = screen;
  // Checked before anything else, so an unconfirmed registration never shows the form and its
  // "Registrar" button again. The history is offered instead, opened with home beneath it.
  if (screen.unknown) {
    return (
      <EarningFrame title="Registro" onBack={screen.goHome}>
        <OutcomeUnknown
          title="No pudimos confirmar el registro"
          onHistory={() => openAboveHome('/historial')}
          onHome={screen.goHome}
        />
      </EarningFrame>
    );
  }
  // Loading and outstanding are separate flags. After "Inicio" on the waiting view, loading is
  // false and the form returns, but outstanding stays true until the request is answered, which
  // keeps "Registrar" disabled and prevents a second booking.
  return (
    <EarningFrame title="Registro" onBack={screen.goHome}>
      <TitleBand
        icon="file-document-outline"
        lines={screen.loading ? ['Validando', 'tu compra'] : ['Registro', 'de factura']}
        color={BrandColors.primaryLow}
        ink={earningColors.surface}
      />
      {screen.loading ? (
        <View style={styles.waiting}>
          <ActivityIndicator
            size="large"
            color={BrandColors.primaryLow}
            accessibilityLabel="Validando tu compra"
          />
          <Button variant="text" onPress={screen.backToForm} style={earningStyles.mainButton}>
            Inicio
          </Button>
        </View>
      ) : (
        <>
          <Text style={styles.instruction}>Ingresa los datos de tu compra</Text>
          <ReadOnlyField
            label="Fecha"
            value={screen.date}
            placeholder="DD/MM/AAAA"
            icon="calendar"
          />
          <ReadOnlyField label="Comercio" value={params.commerce} />
          {params.branch ? <ReadOnlyField label="Sucursal" value={params.branch} /> : null}
          {params.cashier ? <ReadOnlyField label="Cajero" value={params.cashier} /> : null}
          <Button
            onPress={screen.register}
            disabled={screen.outstanding || offline}
            style={earningStyles.mainButton}
          >
            Registrar
          </Button>
          <NeedsConnection offline={offline} />
        </>
      )}
    </EarningFrame>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', paddingVertical: Spacing.xl },
  instruction: { ...Typography.bodyStrong, color: earningColors.ink, marginBottom: Spacing.md },
});

export default withSession(InvoiceRegistrationScreen, 'Registro');

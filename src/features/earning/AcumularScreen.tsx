/*
 * Draws the form where a user types an invoice number and an amount in Bs and submits both. The
 * field texts, the busy flag and the send action come from useAcumular, so this component keeps no
 * state of its own and just binds them to inputs.
 */
import { Text } from 'react-native';

import { useOffline } from '@/core/network/connectivity';
import { withSession } from '@/core/shell/SessionRequired';
import { Button } from '@/ui/kit';
import { NeedsConnection } from '@/ui/kit/NeedsConnection';

import { EarningFrame, earningStyles, LabelledField } from './EarningFrame';
import { useAcumular } from './useAcumular';

function AcumularScreen() {
  const screen = useAcumular();
  const offline = useOffline();
  // Being offline closes both ways to send: the amount field gets no submit handler, so the
  // keyboard's submit key does nothing, and the button is disabled.
  return (
    <EarningFrame title="Acumular energía" back>
      <LabelledField
        label="Número de factura"
        value={screen.invoiceNumber}
        onChangeText={screen.setInvoiceNumber}
        placeholder="Ej. F-00123"
      />
      <LabelledField
        label="Monto de la factura (Bs)"
        value={screen.amountText}
        onChangeText={screen.setAmountText}
        placeholder="0,00"
        affix="Bs"
        decimal
        onSubmitEditing={offline ? undefined : screen.send}
      />
      <Text style={earningStyles.hint}>
        El comercio aprobará tu factura y tu energía se acreditará automáticamente. Una factura no
        puede registrarse dos veces.
      </Text>
      <Button
        onPress={screen.send}
        disabled={screen.busy || offline}
        loading={screen.busy}
        style={earningStyles.mainButton}
      >
        Enviar factura
      </Button>
      <NeedsConnection offline={offline} />
    </EarningFrame>
  );
}

export default withSession(AcumularScreen, 'Acumular energía');

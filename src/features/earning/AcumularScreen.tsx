import { Text } from 'react-native';

import { withSession } from '@/core/shell/SessionRequired';
import { Button } from '@/ui/kit';

import { EarningFrame, earningStyles, LabelledField } from './EarningFrame';
import { useAcumular } from './useAcumular';

function AcumularScreen() {
  const screen = useAcumular();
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
        onSubmitEditing={screen.send}
      />
      <Text style={earningStyles.hint}>
        El comercio aprobará tu factura y tu energía se acreditará automáticamente. Una factura no
        puede registrarse dos veces.
      </Text>
      <Button
        onPress={screen.send}
        disabled={screen.busy}
        loading={screen.busy}
        style={earningStyles.mainButton}
      >
        Enviar factura
      </Button>
    </EarningFrame>
  );
}

export default withSession(AcumularScreen, 'Acumular energía');

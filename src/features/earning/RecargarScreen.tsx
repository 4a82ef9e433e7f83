/*
 * Draws the top-up form: an amount field and a pay button, both bound to the text, busy flag and
 * pay action that useRecargar holds. Being offline closes both ways of sending, the button and the
 * keyboard's submit key, and is passed to the connection notice under the button.
 */
import { Text } from 'react-native';

import { useOffline } from '@/core/network/connectivity';
import { withSession } from '@/core/shell/SessionRequired';
import { Button } from '@/ui/kit';
import { NeedsConnection } from '@/ui/kit/NeedsConnection';

import { EarningFrame, earningStyles, LabelledField } from './EarningFrame';
import { useRecargar } from './useRecargar';

function RecargarScreen() {
  const screen = useRecargar();
  const offline = useOffline();
  return (
    <EarningFrame title="Recargar" back>
      <LabelledField
        label="Monto a recargar (Bs)"
        value={screen.amountText}
        onChangeText={screen.setAmountText}
        placeholder="0,00"
        affix="Bs"
        decimal
        onSubmitEditing={offline ? undefined : screen.pay}
      />
      <Text style={earningStyles.hint}>
        Pagas en bolívares con la seguridad de Morvane (Pago Móvil). Tu energía se acredita al
        confirmarse el pago.
      </Text>
      <Button
        onPress={screen.pay}
        disabled={screen.busy || offline}
        loading={screen.busy}
        style={earningStyles.mainButton}
      >
        Continuar al pago
      </Button>
      <NeedsConnection offline={offline} />
      <Text style={earningStyles.footer}>Pagos procesados por Morvane</Text>
    </EarningFrame>
  );
}

/**
 * Only the wrapped form is exported, so a route cannot mount it around the session wrapper.
 */
export default withSession(RecargarScreen, 'Recargar');

/*
 * Draws the form that spends energy on a service: catalogue, destination, amount and the button
 * that sends it. State and actions come from `useRedemption`; the component holds none of its own
 * and decides what is shown. Once the flow has a settlement, the unknown-outcome view takes the
 * place of the whole form, so a redemption without a clear answer cannot be sent again from here.
 * Otherwise the user's input goes back to the flow through its setters, and `redeem` reads it from
 * there.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useOffline } from '@/core/network/connectivity';
import { withSession } from '@/core/shell/SessionRequired';
import { ScreenFrame } from '@/ui/chrome';
import { FieldAffix, OutlinedField } from '@/ui/forms';
import { Button, LoadFailure } from '@/ui/kit';
import { NeedsConnection } from '@/ui/kit/NeedsConnection';
import { OutcomeUnknown, shownSettlement } from '@/ui/kit/OutcomeUnknown';
import { BrandColors, Colors, Spacing, Typography } from '@/ui/theme';

import { PAYMENT_CARD } from './cardStyle';
import { useRedemption } from './useRedemption';

/**
 * The state of the catalogue changes its own part of the card alone: spinner, failure with retry,
 * empty hint or chips. The fields and the button below are drawn in each of these cases, so the
 * button can be pressed with no service chosen, and the flow has to answer that itself.
 */
function CanjesServiciosScreen() {
  const flow = useRedemption();
  // Being offline disables the button and shows the notice under it, but the fields stay editable,
  // so nothing typed is lost while the connection is away.
  const offline = useOffline();
  // Its `status` is tested before `entries` is read: the list is used after loading and failure
  // are ruled out.
  const { catalog } = flow;

  return (
    <ScreenFrame
      header={{ title: 'Canjear por servicios', leftAction: 'back', onLeftPress: flow.close }}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {flow.settlement ? (
          <OutcomeUnknown
            title="No pudimos confirmar el canje"
            onHistory={flow.openHistory}
            onHome={flow.goHome}
            settlement={shownSettlement(flow.settlement)}
            onReceipt={flow.openReceipt}
          />
        ) : (
          <View style={styles.card}>
            <Text style={styles.label}>Selecciona un servicio</Text>
            {catalog.status === 'loading' ? (
              <ActivityIndicator color={BrandColors.primaryLow} accessibilityLabel="Cargando" />
            ) : catalog.status === 'failed' ? (
              <LoadFailure
                message="No se pudo cargar la lista de servicios."
                onRetry={flow.retryCatalog}
              />
            ) : catalog.entries.length === 0 ? (
              <Text style={styles.hint}>No hay servicios disponibles por ahora.</Text>
            ) : (
              <View style={styles.chips}>
                {catalog.entries.map((entry) => {
                  // Compared by id, not by object, so the choice stays marked if the catalogue is
                  // loaded again as new objects. Before a choice the left side is undefined.
                  const selected = flow.selected?.id === entry.id;
                  // The choice is given twice, as a fill for the eye and as accessibility state
                  // for screen readers.
                  return (
                    <Chip
                      key={String(entry.id)}
                      selected={selected}
                      onPress={() => flow.select(entry)}
                      accessibilityState={{ selected }}
                      style={[styles.chip, selected && styles.chipSelected]}
                      textStyle={styles.chipText}
                    >
                      {entry.name}
                    </Chip>
                  );
                })}
              </View>
            )}

            <Text style={styles.label}>Número / cuenta destino</Text>
            <OutlinedField
              value={flow.target}
              onChangeText={flow.setTarget}
              keyboardType="phone-pad"
              placeholder="Ej. 04141234567"
              accessibilityLabel="Número / cuenta destino"
              outlineColor={BrandColors.grey}
              activeOutlineColor={BrandColors.primaryLow}
              style={styles.input}
            />

            <Text style={styles.label}>Monto (Bs)</Text>
            <OutlinedField
              value={flow.amount}
              onChangeText={flow.setAmount}
              keyboardType="decimal-pad"
              placeholder="0,00"
              accessibilityLabel="Monto (Bs)"
              left={<FieldAffix text="Bs" />}
              outlineColor={BrandColors.grey}
              activeOutlineColor={BrandColors.primaryLow}
              style={styles.input}
            />

            <Text style={styles.hint}>
              Se descontará la energía equivalente. Si el proveedor rechaza el pago, tu energía se
              reintegra automáticamente.
            </Text>
            <Button
              onPress={() => void flow.redeem()}
              loading={flow.busy}
              disabled={flow.busy || offline}
            >
              Canjear
            </Button>
            <NeedsConnection offline={offline} />
            <Text style={styles.footer}>Servicios procesados por Morvane</Text>
          </View>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Order counts in two places: `gap` follows the spread card style and so wins over a gap from
 * there, and `chipSelected` is applied after `chip` to replace its background and border colours.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  card: {
    ...PAYMENT_CARD,
    gap: Spacing.md,
  },
  label: { ...Typography.bodyStrong, color: Colors.ink },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: { backgroundColor: Colors.surface, borderColor: BrandColors.grey, borderWidth: 1 },
  chipSelected: { backgroundColor: BrandColors.primaryHigh, borderColor: BrandColors.primaryHigh },
  chipText: { color: Colors.ink },
  hint: { ...Typography.caption, color: Colors.muted },
  input: { backgroundColor: Colors.surface },
  footer: { ...Typography.caption, color: Colors.muted, textAlign: 'center' },
});

/**
 * The bare screen is not exported, so a route gets it with the session wrapper around it. The text
 * repeats the header title above; change both together.
 */
export default withSession(CanjesServiciosScreen, 'Canjear por servicios');

import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Chip, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackgroundGradient, CustomHeader } from '@/ui/chrome';
import { BrandColors, Colors, Elevation, Radii, Spacing, Typography } from '@/ui/theme';

import { useRedemption } from './useRedemption';

export default function CanjesServiciosScreen() {
  const flow = useRedemption();
  const { catalog } = flow;

  return (
    <BackgroundGradient>
      <SafeAreaView style={styles.flex} edges={['top']}>
        <CustomHeader
          title="Canjear por servicios"
          leftAction="back"
          onLeftPress={flow.close}
          transparent
          noSafePadding
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.label}>Selecciona un servicio</Text>
            {catalog.status === 'loading' ? (
              <ActivityIndicator color={BrandColors.primaryLow} accessibilityLabel="Cargando" />
            ) : catalog.status === 'failed' ? (
              <View style={styles.failed}>
                <Text style={styles.hint}>No se pudo cargar la lista de servicios.</Text>
                <Button
                  mode="outlined"
                  onPress={flow.retryCatalog}
                  textColor={BrandColors.primaryLow}
                >
                  Reintentar
                </Button>
              </View>
            ) : catalog.entries.length === 0 ? (
              <Text style={styles.hint}>No hay servicios disponibles por ahora.</Text>
            ) : (
              <View style={styles.chips}>
                {catalog.entries.map((entry) => {
                  const selected = flow.selected?.id === entry.id;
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
            <TextInput
              mode="outlined"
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
            <TextInput
              mode="outlined"
              value={flow.amount}
              onChangeText={flow.setAmount}
              keyboardType="decimal-pad"
              placeholder="0,00"
              accessibilityLabel="Monto (Bs)"
              left={<TextInput.Affix text="Bs" />}
              outlineColor={BrandColors.grey}
              activeOutlineColor={BrandColors.primaryLow}
              style={styles.input}
            />

            <Text style={styles.hint}>
              Se descontará la energía equivalente. Si el proveedor rechaza el pago, tu energía se
              reintegra automáticamente.
            </Text>
            <Button
              mode="contained"
              onPress={() => void flow.redeem()}
              loading={flow.busy}
              disabled={flow.busy}
              buttonColor={BrandColors.primaryLow}
            >
              Canjear
            </Button>
            <Text style={styles.footer}>Servicios procesados por Morvane</Text>
          </View>
        </ScrollView>
      </SafeAreaView>
    </BackgroundGradient>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  card: {
    padding: Spacing.lg,
    borderRadius: Radii.xl,
    backgroundColor: Colors.light.background,
    gap: Spacing.md,
    ...Elevation.card,
  },
  label: { ...Typography.bodyStrong, color: Colors.light.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: { backgroundColor: Colors.light.background, borderColor: BrandColors.grey, borderWidth: 1 },
  chipSelected: { backgroundColor: BrandColors.primaryHigh, borderColor: BrandColors.primaryHigh },
  chipText: { color: Colors.light.text },
  failed: { alignItems: 'flex-start', gap: Spacing.sm },
  hint: { ...Typography.caption, color: Colors.light.icon },
  input: { backgroundColor: Colors.light.background },
  footer: { ...Typography.caption, color: Colors.light.icon, textAlign: 'center' },
});

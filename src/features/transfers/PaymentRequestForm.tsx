/*
 * Collects an amount and an optional concept and passes them to onRequest as a payment request.
 * Nothing is sent or stored here: the parent decides what to do with the request, and also closes
 * the form on cancel.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { CONCEPT_MAX, type PaymentRequest } from '@/core/links/qrCodes';
import { readTypedEnergyText } from '@/core/money';
import { TextInputForm } from '@/ui/forms';
import { Button } from '@/ui/kit';
import { Colors, Elevation, Radii, Spacing } from '@/ui/theme';

import { EnergyField, energyRules } from './EnergyField';

/**
 * Both fields hold text as typed; the amount is converted only on submit.
 */
type RequestForm = { energy: string; concept: string };

// Asking for energy needs no balance: only the amount's own rules apply.
const AMOUNT_RULES = energyRules();

/** "Monto a cobrar" and its concept, handed over as a payment request once valid. */
export function PaymentRequestForm({
  onRequest,
  onCancel,
}: {
  onRequest: (request: PaymentRequest) => void;
  onCancel: () => void;
}) {
  const { control, handleSubmit } = useForm<RequestForm>({
    mode: 'onChange',
    defaultValues: { energy: '', concept: '' },
  });
  // handleSubmit runs the rules first, so an empty, zero or invalid amount shows its error and
  // never gets here. The undefined check covers text that cannot be read as an amount, and then
  // nothing is handed over. A concept left blank goes on as an empty string.
  const generate = handleSubmit(({ energy, concept }) => {
    const amount = readTypedEnergyText(energy);
    if (amount !== undefined) onRequest({ amount, concept });
  });

  return (
    <View style={styles.form}>
      <EnergyField control={control} name="energy" label="Monto a cobrar" rules={AMOUNT_RULES} />
      <TextInputForm
        control={control}
        name="concept"
        label="Concepto (opcional)"
        maxLength={CONCEPT_MAX}
        autoCapitalize="sentences"
      />
      <Button icon="qrcode" onPress={() => void generate()}>
        Generar código de cobro
      </Button>
      <Button variant="text" onPress={onCancel}>
        Cancelar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    alignSelf: 'stretch',
    gap: Spacing.sm,
    backgroundColor: Colors.surface,
    borderRadius: Radii.lg,
    padding: Spacing.lg,
    ...Elevation.card,
  },
});

import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import { readTypedEnergy } from '@/core/money';
import { currencyRightToLeftFilter } from '@/ui/format';
import { FieldIcon, TextInputForm } from '@/ui/forms';
import { BrandColors } from '@/ui/theme';

/**
 * The rules of an energy amount: one is required, more than 0; with a known balance, no more than
 * it. An unknown balance is no zero balance: the backend checks it.
 */
export function energyRules(balance?: number) {
  return {
    required: 'Este campo es requerido',
    validate: (text: string) => {
      const value = readTypedEnergy(text);
      if (value === undefined || value <= 0) return 'Monto inválido';
      if (balance !== undefined && value > balance) return 'Saldo insuficiente';
      return true;
    },
  };
}

type EnergyFieldProps<T extends FieldValues, N extends FieldPath<T>> = {
  control: Control<T>;
  name: N;
  label: string;
  rules: ReturnType<typeof energyRules>;
};

/** An energy amount typed till-style, cents first, with the energy bolt at its end. */
export function EnergyField<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  label,
  rules,
}: EnergyFieldProps<T, N>) {
  return (
    <TextInputForm
      control={control}
      name={name}
      label={label}
      mode="outlined"
      keyboardType="decimal-pad"
      maxLength={64}
      onInputChange={currencyRightToLeftFilter}
      validations={rules as never}
      right={
        <FieldIcon
          icon="lightning-bolt"
          color={BrandColors.primaryLow}
          accessibilityLabel="Unidad de energía"
        />
      }
    />
  );
}

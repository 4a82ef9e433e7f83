/*
 * Collects the target and the amount for a chosen product and leads on to the confirmation. The
 * outer component turns two route parameters into a service and a product, and mounts the form
 * only when both are found. useExchangeForm then holds the fields, the consulted debt, the locks
 * and the main button's state, while the form draws them and supplies the field validators. A
 * product that needs a consultation shows the debt in place of the amount fields, and the same
 * button first consults and then continues.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PayallProduct, PayallService } from '@/core/api';
import { goBackOr } from '@/core/shell';
import { HeaderEnergy, ScreenFrame } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { currencyRightToLeftFilter, numericFilter } from '@/ui/format';
import { FieldAffix, OutlinedField, SelectForm, TextInputForm } from '@/ui/forms';
import { Button } from '@/ui/kit';
import { BrandColors, Colors, Spacing, Typography } from '@/ui/theme';

import { AmountChips } from './AmountChips';
import { PAYMENT_CARD } from './cardStyle';
import { productParam, serviceParam } from './catalog';
import { DebtPanel } from './DebtPanel';
import { amountError, amountLabel, targetError } from './paymentForm';
import { useExchangeForm } from './useExchangeForm';

/**
 * Both parameters are optional in the address, so either may be missing; the form hook lives in a
 * child component so that it runs only with a real service and product.
 */
export default function ExchangeFormScreen() {
  const router = useRouter();
  const { serviceObj, productObj } = useLocalSearchParams<{
    serviceObj?: string;
    productObj?: string;
  }>();
  // Memoised on the raw string, so the form receives the same object on each render for as long as
  // the address does not change.
  const service = useMemo(() => serviceParam(serviceObj), [serviceObj]);
  const product = useMemo(() => productParam(productObj), [productObj]);

  return (
    <ScreenFrame
      header={{
        title: 'Detalle de Canje',
        leftAction: 'back',
        // A form opened straight from a URL may have no screen beneath it, so the list path is
        // passed along with the router.
        onLeftPress: () => goBackOr(router, '/canjes'),
      }}
    >
      {service && product ? (
        <ExchangeForm service={service} product={product} />
      ) : (
        <Text style={styles.missing}>Producto no encontrado.</Text>
      )}
    </ScreenFrame>
  );
}

/**
 * Leaves every decision about state to the hook. busy, locked and mainDisabled are separate on
 * purpose: a shown debt locks the account while the main button can still be pressed to pay it.
 */
function ExchangeForm({ service, product }: { service: PayallService; product: PayallProduct }) {
  const {
    form,
    prefixes,
    chips,
    rules,
    needsDebt,
    debt,
    busy,
    locked,
    mainLabel,
    mainDisabled,
    submit,
    dropDebt,
  } = useExchangeForm(service, product);
  const { control } = form;

  // While locked, the prefix is read with getValues and drawn as a plain field, since it cannot
  // change until the debt is dropped. The validators return an error text or undefined, and ??
  // true turns the latter into the value that means valid. A product needing a consultation shows
  // no amount input, even before its debt arrives; otherwise chips are used when the product has
  // them and a typed amount when it has none. The cancel button exists only with a debt and is
  // disabled while busy, so the debt cannot be dropped in the middle of a submission.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <HeaderEnergy />
      <View style={styles.card}>
        <View style={styles.heading}>
          <IconSet name="cellphone-link" size={32} color={BrandColors.primaryLow} aria-hidden />
          <View style={styles.flex}>
            <Text style={styles.serviceName} accessibilityRole="header">
              {service.name ?? ''}
            </Text>
            <Text style={styles.productName}>{product.name ?? ''}</Text>
          </View>
        </View>

        <Text style={styles.label}>{rules.label}</Text>
        <View style={styles.targetRow}>
          {prefixes.length > 0 ? (
            <View style={styles.prefix}>
              {locked ? (
                // Held while a debt is consulted for this number, so the payment goes to it.
                <OutlinedField
                  label="Cód."
                  value={form.getValues('prefix')}
                  editable={false}
                  accessibilityLabel="Cód."
                  style={styles.input}
                />
              ) : (
                <SelectForm
                  control={control}
                  name="prefix"
                  label="Cód."
                  options={prefixes}
                  validations={{ required: 'Requerido' }}
                />
              )}
            </View>
          ) : null}
          <View style={styles.number}>
            <TextInputForm
              control={control}
              name="targetNumber"
              label="Número"
              keyboardType={rules.keyboard}
              onInputChange={rules.digitsOnly ? numericFilter : undefined}
              maxLength={rules.maxLength}
              editable={!locked}
              validations={{ validate: (text) => targetError(text, rules) ?? true }}
            />
          </View>
        </View>

        {needsDebt ? (
          debt ? (
            <DebtPanel debt={debt} />
          ) : null
        ) : (
          <View style={styles.amount}>
            <Text style={styles.label}>Monto a recargar</Text>
            {chips.length > 0 ? (
              <AmountChips control={control} chips={chips} />
            ) : (
              <TextInputForm
                control={control}
                name="amount"
                label={amountLabel(product)}
                keyboardType="numeric"
                onInputChange={currencyRightToLeftFilter}
                right={<FieldAffix text="Bs." />}
                validations={{ validate: (text) => amountError(text, product) ?? true }}
              />
            )}
          </View>
        )}

        <Button
          onPress={() => void submit()}
          loading={busy}
          disabled={mainDisabled}
          style={styles.main}
        >
          {mainLabel}
        </Button>
        {debt ? (
          <Button variant="danger" onPress={dropDebt} disabled={busy}>
            Cancelar / Consultar otro
          </Button>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The prefix and number start from widths of 110 and 160 and share spare room one to two, so the
 * number gets the larger part. A minWidth of 0 lets both shrink below the width of their content.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: Spacing.xxxl },
  card: {
    ...PAYMENT_CARD,
    marginHorizontal: Spacing.lg,
    gap: Spacing.md,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  serviceName: { ...Typography.h2, color: Colors.ink },
  productName: { ...Typography.body, color: Colors.muted },
  label: { ...Typography.bodyStrong, color: Colors.ink },
  // The number goes under the code when zoom or large text leave no room for both.
  targetRow: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  prefix: { flexGrow: 1, flexShrink: 1, flexBasis: 110, minWidth: 0 },
  number: { flexGrow: 2, flexShrink: 1, flexBasis: 160, minWidth: 0 },
  input: { backgroundColor: 'transparent' },
  amount: { gap: Spacing.sm },
  main: { marginTop: Spacing.sm },
  missing: {
    ...Typography.body,
    color: Colors.surface,
    textAlign: 'center',
    marginTop: Spacing.xxl,
  },
});

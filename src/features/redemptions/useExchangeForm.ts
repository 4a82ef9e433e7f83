/*
 * Runs the form that collects a number and an amount for one service and product, and passes them
 * to the confirmation route. For a product that needs a debt consultation, submitting works in two
 * rounds: the first fetches the debt and stores it, the second continues with it. The stored debt
 * also drives what the screen shows, since it locks the number and changes the main button.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { consultDebt, type PayallDebt, type PayallProduct, type PayallService } from '@/core/api';
import { goBackOr, useBusyAction, useNavigationGuard, useSnackbar } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { useRefreshBalance } from '@/core/wallet';

import {
  amountToPay,
  composeTarget,
  fixedAmountChips,
  hasNoDebt,
  keptPrefix,
  prefixOptions,
  targetRules,
} from './paymentForm';

export interface ExchangeFormValues {
  prefix: string;
  targetNumber: string;
  amount: string;
}

export function useExchangeForm(service: PayallService, product: PayallProduct) {
  const router = useRouter();
  const guard = useNavigationGuard();
  const refreshBalance = useRefreshBalance();
  const { showSnackbar } = useSnackbar();
  const { busy, run } = useBusyAction();
  const [debt, setDebt] = useState<PayallDebt>();

  const prefixes = useMemo(() => prefixOptions(product), [product]);
  const chips = useMemo(() => fixedAmountChips(product), [product]);
  const rules = useMemo(() => targetRules(product), [product]);
  // Compared with true, so a product without the flag goes straight to payment.
  const needsDebt = product.requiresDebtConsult === true;

  const form = useForm<ExchangeFormValues>({
    mode: 'onChange',
    defaultValues: { prefix: prefixes[0]?.value ?? '', targetNumber: '', amount: '' },
  });
  const { getValues, setValue, handleSubmit } = form;

  useBackWhileFocused(useCallback(() => goBackOr(router, '/canjes'), [router]));
  useFocusEffect(
    useCallback(() => {
      void refreshBalance();
      // The prefix is only filled in when it is empty or no option: resetting it on every return
      // would put a typed number under another operator's prefix.
      const current = getValues('prefix');
      const kept = keptPrefix(current, prefixes);
      if (kept !== current) setValue('prefix', kept);
    }, [refreshBalance, getValues, setValue, prefixes]),
  );

  // A refused consultation stores nothing, so the next submit consults again.
  const consult = useCallback(
    (target: string) =>
      run(async () => {
        const answer = await consultDebt(service.code ?? '', target, product.id ?? '');
        if (answer.kind === 'done') setDebt(answer.value);
        else showSnackbar(answer.message, 'error');
      }),
    [run, service.code, product.id, showSnackbar],
  );

  const submit = useMemo(
    () =>
      handleSubmit(async ({ prefix, targetNumber, amount }) => {
        const target = composeTarget(prefix, targetNumber, prefixes.length > 0);
        // The first round ends here even when the consultation succeeds: the user sees the debt
        // before a second press continues.
        if (needsDebt && !debt) {
          await consult(target);
          return;
        }
        // When a debt is required, the typed amount is replaced by an empty text so that it cannot
        // compete with the debt. An undefined result means there is nothing valid to pay, and the
        // user stays on the form.
        const toPay = amountToPay(needsDebt ? '' : amount, debt);
        if (toPay === undefined) {
          showSnackbar('Debe seleccionar o ingresar un monto válido.', 'error');
          return;
        }
        // Route parameters are text, so the objects travel as JSON. Without a debt the spread adds
        // nothing, and the debtData key is absent.
        guard(() =>
          router.push({
            pathname: '/canjes/exchange/completeExchange',
            params: {
              serviceObj: JSON.stringify(service),
              productObj: JSON.stringify(product),
              targetNumber: target,
              amount: toPay,
              ...(debt && { debtData: JSON.stringify(debt) }),
            },
          }),
        );
      }),
    [
      handleSubmit,
      prefixes.length,
      needsDebt,
      debt,
      consult,
      showSnackbar,
      guard,
      router,
      service,
      product,
    ],
  );

  // Dropping the debt unlocks the number once nothing is busy and, where a consultation is needed,
  // turns the main button back to "Consultar Deuda". The callback inside this object is a hook, so
  // the return must be reached on every render.
  return {
    form,
    prefixes,
    chips,
    rules,
    needsDebt,
    debt,
    busy,
    /** The number and prefix stay as consulted while a debt is held. */
    locked: debt !== undefined || busy,
    mainLabel: needsDebt && !debt ? 'Consultar Deuda' : 'Continuar',
    mainDisabled: busy || (debt !== undefined && hasNoDebt(debt)),
    submit,
    dropDebt: useCallback(() => setDebt(undefined), []),
  };
}

import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import { codeRequestText, requestPasswordCode } from '@/core/api';
import { goBackOr, useBusyAction, useSnackbar } from '@/core/shell';

type ForgotForm = { email: string };

const RECOVERY_TEXTS = {
  refused: 'Recuperación de contraseña inválida',
  failed: 'Error al recuperar contraseña',
};

export function useForgotPassword() {
  const router = useRouter();
  const { showSnackbar } = useSnackbar();
  const { busy, run } = useBusyAction();
  const form = useForm<ForgotForm>({ defaultValues: { email: '' }, mode: 'onChange' });

  const ask = useCallback(
    ({ email }: ForgotForm) =>
      run(async () => {
        const sent = await requestPasswordCode(email);
        if (sent.kind === 'sent') {
          router.push({ pathname: '/forgot-password/otp', params: { type: 'forgot', email } });
        } else {
          showSnackbar(codeRequestText(sent, RECOVERY_TEXTS), 'error');
        }
      }),
    [run, router, showSnackbar],
  );

  return {
    form,
    busy,
    submitDisabled: busy || !form.formState.isValid,
    onSubmit: () => void form.handleSubmit(ask)(),
    goBack: () => goBackOr(router, '/login'),
  };
}

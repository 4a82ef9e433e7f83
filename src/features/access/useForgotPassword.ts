/*
 * Starts the password reset by asking the backend to send a code to the typed address. Only an
 * accepted answer moves on to the code step; a refusal or a thrown error shows a snackbar and
 * keeps the form as it was.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import { accepted, backendMessage, failureMessage, services } from '@/core/api';
import { goBackOr, useBusyAction, useSnackbar } from '@/core/shell';

type ForgotForm = { email: string };

export function useForgotPassword() {
  const router = useRouter();
  const { showSnackbar } = useSnackbar();
  const { busy, run } = useBusyAction();
  // Validation on each change keeps isValid current while the user types, and submitDisabled
  // depends on it.
  const form = useForm<ForgotForm>({ defaultValues: { email: '' }, mode: 'onChange' });

  const ask = useCallback(
    ({ email }: ForgotForm) =>
      run(async () => {
        try {
          const result = await services.forgotPassword({ email });
          if (accepted(result)) {
            // The code step reads both parameters: type selects its flow, email is the address the
            // code is checked against.
            router.push({ pathname: '/forgot-password/otp', params: { type: 'forgot', email } });
          } else {
            showSnackbar(
              backendMessage(result.data, 'Recuperación de contraseña inválida'),
              'error',
            );
          }
        } catch (error) {
          showSnackbar(failureMessage(error, 'Error al recuperar contraseña'), 'error');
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

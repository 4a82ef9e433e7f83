import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { accepted, backendMessage, failureMessage, services } from '@/core/api';
import { useBusyAction, useSnackbar } from '@/core/shell';
import { textParam } from '@/core/shell/params';

import type { PasswordPair } from './PasswordPairFields';
import { usePasswordPair } from './usePasswordPair';

export function useChangePassword() {
  const router = useRouter();
  const params = useLocalSearchParams<{ email?: string; token?: string }>();
  const email = textParam(params.email) ?? '';
  const token = textParam(params.token) ?? '';
  const { showSnackbar } = useSnackbar();
  const { busy, run } = useBusyAction();
  const pair = usePasswordPair();

  const change = useCallback(
    ({ password }: PasswordPair) =>
      run(async () => {
        try {
          const result = await services.changePassword({ email, newPassword: password, token });
          if (accepted(result)) router.replace('/forgot-password/success');
          else showSnackbar(backendMessage(result.data, 'Login inválido'), 'error');
        } catch (error) {
          showSnackbar(failureMessage(error, 'Error al hacer login'), 'error');
        }
      }),
    [run, email, token, router, showSnackbar],
  );

  return {
    ...pair,
    busy,
    submitDisabled: !pair.rulesMet || busy,
    onSubmit: () => void pair.form.handleSubmit(change)(),
    toLogin: () => router.replace('/login'),
  };
}

import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { registerUser } from '@/core/api';
import { goBackOr, useBusyAction, useSnackbar } from '@/core/shell';

import type { PasswordPair } from './PasswordPairFields';
import { emailStepParams, registerUserBody, registrationFromParams } from './registration';
import { usePasswordPair } from './usePasswordPair';

export function useRegisterPassword() {
  const router = useRouter();
  const params = useLocalSearchParams();
  const { showSnackbar } = useSnackbar();
  const { busy, run } = useBusyAction();
  const pair = usePasswordPair();

  const create = useCallback(
    ({ password }: PasswordPair) =>
      run(async () => {
        const record = registrationFromParams(params);
        const created = await registerUser(registerUserBody(record, password), {
          refused: 'Error al registrar el usuario',
          failed: 'Error en el servidor',
        });
        if (created.kind === 'done') {
          router.push({ pathname: '/register/otp-email', params: emailStepParams(record) });
        } else {
          showSnackbar(created.message, 'error');
        }
      }),
    [run, params, router, showSnackbar],
  );

  return {
    ...pair,
    busy,
    submitDisabled: !pair.rulesMet || busy,
    onSubmit: () => void pair.form.handleSubmit(create)(),
    goBack: () => goBackOr(router, '/register'),
  };
}

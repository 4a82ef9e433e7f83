import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { changePassword } from '@/core/api';
import { takeProof, useBusyAction, useSnackbar } from '@/core/shell';
import { textParam } from '@/core/shell/params';

import type { PasswordPair } from './PasswordPairFields';
import { usePasswordPair } from './usePasswordPair';

/** The screen was opened without the verified code's token (a reload, a link, back/forward). */
export const RESET_GONE = 'La verificación ya no es válida. Solicita un código nuevo.';

export function useChangePassword() {
  const router = useRouter();
  const params = useLocalSearchParams<{ email?: string; proof?: string }>();
  const email = textParam(params.email) ?? '';
  // Taken once: a reload, back/forward or a copied address finds no token and changes nothing.
  const [token] = useState(() => takeProof<string>(params.proof));
  const { showSnackbar } = useSnackbar();
  const { busy, run } = useBusyAction();
  const pair = usePasswordPair();

  const change = useCallback(
    ({ password }: PasswordPair) =>
      run(async () => {
        if (typeof token !== 'string' || token === '') {
          showSnackbar(RESET_GONE, 'error');
          router.replace('/forgot-password');
          return;
        }
        const changed = await changePassword(
          { email, newPassword: password, token },
          { refused: 'Login inválido', failed: 'Error al hacer login' },
        );
        if (changed.kind === 'done') router.replace('/forgot-password/success');
        else showSnackbar(changed.message, 'error');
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

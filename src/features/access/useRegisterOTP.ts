import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { requestPhoneCode, verifyPhoneCode } from '@/core/api';
import { goBackOr, useCodeFlow, useSnackbar } from '@/core/shell';
import { textParam } from '@/core/shell/params';

import { RESEND_WAIT_SECONDS } from './countdown';

export function useRegisterOTP() {
  const router = useRouter();
  const phone = textParam(useLocalSearchParams<{ phone?: string }>().phone) ?? '';
  const { showSnackbar } = useSnackbar();

  const confirm = useCallback(
    async (otp: string) => {
      const verified = await verifyPhoneCode(
        { phone, otp },
        { refused: 'Código OTP inválido', failed: 'Error al validar el código' },
      );
      if (verified.kind === 'done') router.push('/register/success');
      else showSnackbar(verified.message, 'error');
    },
    [phone, router, showSnackbar],
  );
  const send = useCallback(() => requestPhoneCode(phone), [phone]);

  const code = useCodeFlow({
    send,
    confirm,
    wait: { first: RESEND_WAIT_SECONDS, again: RESEND_WAIT_SECONDS },
    resendHoldsScreen: true,
    resendTexts: {
      sent: 'Código reenviado con éxito',
      refused: 'Error al reenviar el código',
      failed: 'Error al reenviar el código',
    },
    ruleTexts: { length: 'Deben ser 6 dígitos' },
  });

  return { code, phone, goBack: () => goBackOr(router, '/register') };
}

import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { accepted, backendMessage, failureMessage, services, type ApiResult } from '@/core/api';
import { goBackOr, useCodeFlow, useSnackbar } from '@/core/shell';
import { textParam } from '@/core/shell/params';

import { RESEND_WAIT_SECONDS } from './countdown';

const hasBody = (body: unknown) => body !== undefined && body !== null && body !== '';
// A phone code went out only when the answer says so and carries a body.
const phoneCodeSent = (result: ApiResult<unknown>) => accepted(result) && hasBody(result.data);

export function useRegisterOTP() {
  const router = useRouter();
  const phone = textParam(useLocalSearchParams<{ phone?: string }>().phone) ?? '';
  const { showSnackbar } = useSnackbar();

  const confirm = useCallback(
    async (otp: string) => {
      try {
        const result = await services.verifyPhoneOTP({ phone, otp });
        if (accepted(result)) router.push('/register/success');
        else showSnackbar(backendMessage(result.data, 'Código OTP inválido'), 'error');
      } catch (error) {
        showSnackbar(failureMessage(error, 'Error al validar el código'), 'error');
      }
    },
    [phone, router, showSnackbar],
  );
  const send = useCallback(() => services.initPhoneOTP({ phone }), [phone]);

  const code = useCodeFlow({
    send,
    sent: phoneCodeSent,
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

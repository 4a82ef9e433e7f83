import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import {
  failureMessage,
  login,
  readLoginRecord,
  requestEmailCode,
  requestPasswordCode,
  verifyEmailCode,
  verifyPasswordCode,
} from '@/core/api';
import { goBackOr, putProof, useCodeFlow, useSnackbar } from '@/core/shell';
import { parseJsonParam, textParam } from '@/core/shell/params';

import { RESEND_WAIT_SECONDS } from './countdown';
import { emailOtpPurpose, otpFlowOf, phoneStepParams } from './otpFlow';
import { useStartSession } from './useStartSession';

/**
 * Everything is optional because route parameters may be absent; textParam reduces each one before
 * use. Email falls back to an empty string, while loginData and biometricToken stay undefined so
 * that their absence can be tested.
 */
type OtpParams = {
  type?: string;
  email?: string;
  user?: string;
  loginData?: string;
  pwd?: string;
  biometricToken?: string;
};

const REFUSED_CODE = 'Código inválido o expirado';
const CODE_TEXTS = { refused: REFUSED_CODE, failed: 'Error al validar el código' };

export function useOTPScreen() {
  const router = useRouter();
  const raw = useLocalSearchParams<OtpParams>();
  const type = textParam(raw.type);
  const email = textParam(raw.email) ?? '';
  const user = textParam(raw.user);
  const loginData = textParam(raw.loginData);
  const pwd = textParam(raw.pwd) ?? '';
  const biometricToken = textParam(raw.biometricToken);
  const flow = otpFlowOf(type);

  const openSession = useStartSession();
  const { showSnackbar } = useSnackbar();

  const confirm = useCallback(
    async (otp: string) => {
      try {
        if (flow === 'forgot') {
          const verified = await verifyPasswordCode({ email, code: otp }, CODE_TEXTS);
          if (verified.kind === 'failed') {
            showSnackbar(verified.message, 'error');
            return;
          }
          // The token is a proof: it stays in memory, only its key goes in the address.
          const proof = putProof(verified.value);
          router.push({ pathname: '/forgot-password/change-password', params: { email, proof } });
          return;
        }
        const verified = await verifyEmailCode({ email, code: otp }, CODE_TEXTS);
        if (verified.kind === 'failed') {
          showSnackbar(verified.message, 'error');
          return;
        }
        if (flow === 'register') {
          router.push({ pathname: '/register/otp', params: phoneStepParams(user) });
          return;
        }
        if (loginData !== undefined) {
          await openSession(readLoginRecord(parseJsonParam(loginData)));
          return;
        }
        const answer = await login(
          { email, password: pwd, ...(biometricToken !== undefined ? { biometricToken } : {}) },
          { refused: 'Login inválido', failed: CODE_TEXTS.failed },
        );
        if (answer.kind === 'failed') {
          showSnackbar(answer.message, 'error');
          return;
        }
        await openSession(answer.value.record);
      } catch (error) {
        showSnackbar(failureMessage(error, 'Error al validar el código'), 'error');
      }
    },
    [flow, email, user, loginData, pwd, biometricToken, router, showSnackbar, openSession],
  );

  const send = useCallback(
    () =>
      flow === 'forgot'
        ? requestPasswordCode(email)
        : requestEmailCode({ email, type: emailOtpPurpose(type) }),
    [flow, email, type],
  );

  const code = useCodeFlow({
    send,
    confirm,
    wait: { first: RESEND_WAIT_SECONDS, again: RESEND_WAIT_SECONDS },
    canResend: email !== '',
    restartAtOnce: true,
    resendHoldsScreen: true,
    resendTexts: {
      sent: 'Código enviado con éxito',
      refused: 'Error al enviar el código',
      failed: 'Error al conectar con el servidor',
    },
    ruleTexts: { length: 'El código OTP debe tener 6 dígitos' },
  });

  return { code, email, goBack: () => goBackOr(router, '/login') };
}

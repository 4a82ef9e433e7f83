/*
 * Verifies a code sent by e-mail and continues along the flow derived from the type parameter. The
 * reset flow exchanges the code for a token and moves on to the new password, registration moves
 * on to the phone step, and otherwise a session is opened. Confirm and resend share one busy
 * state, and refusals and thrown errors alike end in a snackbar with the screen still open.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { accepted, backendMessage, envelopeData, failureMessage, services } from '@/core/api';
import { goBackOr, putProof, useBusyAction, useSnackbar } from '@/core/shell';
import { parseJsonParam, textParam } from '@/core/shell/params';
import { isCompleteCode } from '@/ui/forms';

import { loginRecordOf } from './loginRecord';
import { emailOtpPurpose, otpFlowOf, phoneStepParams } from './otpFlow';
import { useCountdown } from './useCountdown';
import { useStartSession } from './useStartSession';

export type OtpForm = { otp: string };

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

export function useOTPScreen() {
  const router = useRouter();
  const raw = useLocalSearchParams<OtpParams>();
  const type = textParam(raw.type);
  const email = textParam(raw.email) ?? '';
  const user = textParam(raw.user);
  const loginData = textParam(raw.loginData);
  const pwd = textParam(raw.pwd) ?? '';
  const biometricToken = textParam(raw.biometricToken);
  // Decides which endpoints confirm and onResend call, and where an accepted code leads.
  const flow = otpFlowOf(type);

  const openSession = useStartSession();
  const { showSnackbar } = useSnackbar();
  const { busy, run } = useBusyAction();
  const countdown = useCountdown();
  const form = useForm<OtpForm>({ defaultValues: { otp: '' } });
  const code = useWatch({ control: form.control, name: 'otp' });

  const confirm = useCallback(
    ({ otp }: OtpForm) =>
      run(async () => {
        try {
          // This flow has its own verification call and returns before the shared e-mail check
          // below, so a code is verified by one endpoint only.
          if (flow === 'forgot') {
            const result = await services.verifyPasswordOtp({ email, code: otp });
            if (!accepted(result)) {
              showSnackbar(backendMessage(result.data, REFUSED_CODE), 'error');
              return;
            }
            // Without a reset token the next step could only fail.
            const token = envelopeData(result.data);
            if (typeof token !== 'string' || token === '') {
              showSnackbar(REFUSED_CODE, 'error');
              return;
            }
            // The token is a proof: it stays in memory, only its key goes in the address.
            const proof = putProof(token);
            router.push({ pathname: '/forgot-password/change-password', params: { email, proof } });
            return;
          }
          const verified = await services.verifyEmailOtp({ email, code: otp });
          if (!accepted(verified)) {
            showSnackbar(backendMessage(verified.data, REFUSED_CODE), 'error');
            return;
          }
          // Registration opens no session here; the user text is turned into the parameters of the
          // phone step.
          if (flow === 'register') {
            router.push({ pathname: '/register/otp', params: phoneStepParams(user) });
            return;
          }
          // A login answer handed over by the previous step is enough to open the session, so no
          // second login request is made.
          if (loginData !== undefined) {
            await openSession(loginRecordOf(parseJsonParam(loginData)));
            return;
          }
          // With no answer handed over, the login is made now that the code is accepted. The
          // biometricToken key is left out entirely when the parameter is missing, rather than
          // sent as undefined.
          const answer = await services.login({
            email,
            password: pwd,
            ...(biometricToken !== undefined ? { biometricToken } : {}),
          });
          if (!accepted(answer)) {
            showSnackbar(backendMessage(answer.data, 'Login inválido'), 'error');
            return;
          }
          await openSession(loginRecordOf(envelopeData(answer.data)));
        } catch (error) {
          showSnackbar(failureMessage(error, 'Error al validar el código'), 'error');
        }
      }),
    [run, flow, email, user, loginData, pwd, biometricToken, router, showSnackbar, openSession],
  );

  const onConfirm = useCallback(() => {
    // Reads the form directly instead of the watched value, so an incomplete code is ignored even
    // if this is called while the button is disabled.
    if (!isCompleteCode(form.getValues('otp'))) return;
    void form.handleSubmit(confirm)();
  }, [form, confirm]);

  const onResend = useCallback(async () => {
    // With 12 seconds left a call does nothing; at 0 it goes on.
    if (countdown.seconds > 0) return;
    // The wait begins before the request, so a send that is refused or throws also has to wait the
    // full time before the next one.
    countdown.restart();
    if (!email) return;
    await run(async () => {
      try {
        // The reset flow asks for its code through the same call that started it; the other flows
        // name a purpose derived from type.
        const result =
          flow === 'forgot'
            ? await services.forgotPassword({ email })
            : await services.sendEmailOtp({ email, type: emailOtpPurpose(type) });
        if (accepted(result)) showSnackbar('Código enviado con éxito', 'success');
        else showSnackbar(backendMessage(result.data, 'Error al enviar el código'), 'error');
      } catch (error) {
        showSnackbar(failureMessage(error, 'Error al conectar con el servidor'), 'error');
      }
    });
  }, [countdown, email, run, flow, type, showSnackbar]);

  return {
    form,
    email,
    busy,
    seconds: countdown.seconds,
    resendDisabled: countdown.seconds > 0 || busy,
    confirmDisabled: !isCompleteCode(code) || busy,
    onConfirm,
    onResend,
    goBack: () => goBackOr(router, '/login'),
  };
}

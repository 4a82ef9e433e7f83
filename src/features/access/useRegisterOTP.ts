/*
 * Confirms the phone code that ends registration and lets the user ask for another one. The phone
 * comes from the route parameters and identifies the user in both requests. An accepted code leads
 * to the success page; other outcomes show a snackbar and leave the screen in place.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { accepted, backendMessage, failureMessage, services } from '@/core/api';
import { goBackOr, useBusyAction, useSnackbar } from '@/core/shell';
import { textParam } from '@/core/shell/params';
import { isCompleteCode } from '@/ui/forms';

import { useCountdown } from './useCountdown';
import type { OtpForm } from './useOTPScreen';

/**
 * Only undefined, null and the empty string count as no body; 0, false and an empty object pass.
 */
const hasBody = (body: unknown) => body !== undefined && body !== null && body !== '';

export function useRegisterOTP() {
  const router = useRouter();
  const phone = textParam(useLocalSearchParams<{ phone?: string }>().phone) ?? '';
  const { showSnackbar } = useSnackbar();
  const { busy, run } = useBusyAction();
  const countdown = useCountdown();
  const form = useForm<OtpForm>({ defaultValues: { otp: '' } });
  const code = useWatch({ control: form.control, name: 'otp' });

  const confirm = useCallback(
    ({ otp }: OtpForm) =>
      run(async () => {
        try {
          const result = await services.verifyPhoneOTP({ phone, otp });
          if (accepted(result)) router.push('/register/success');
          else showSnackbar(backendMessage(result.data, 'Código OTP inválido'), 'error');
        } catch (error) {
          showSnackbar(failureMessage(error, 'Error al validar el código'), 'error');
        }
      }),
    [run, phone, router, showSnackbar],
  );

  const onConfirm = useCallback(() => {
    // Checked here as well as in confirmDisabled, so a call with an incomplete code sends nothing.
    if (!isCompleteCode(form.getValues('otp'))) return;
    void form.handleSubmit(confirm)();
  }, [form, confirm]);

  // Unpacked so that onResend can depend on the number and the stable restart function instead of
  // the countdown object, which is new on each render.
  const { seconds, restart } = countdown;
  const onResend = useCallback(async () => {
    if (seconds > 0) return;
    await run(async () => {
      try {
        const result = await services.initPhoneOTP({ phone });
        // An accepted answer with an empty body is treated as a failed resend. The wait restarts
        // only on success, so after a refusal or an error seconds is still 0 and the user can try
        // again at once.
        if (accepted(result) && hasBody(result.data)) {
          restart();
          showSnackbar('Código reenviado con éxito', 'success');
        } else {
          showSnackbar(backendMessage(result.data, 'Error al reenviar el código'), 'error');
        }
      } catch (error) {
        showSnackbar(failureMessage(error, 'Error al reenviar el código'), 'error');
      }
    });
  }, [seconds, restart, run, phone, showSnackbar]);

  return {
    form,
    phone,
    busy,
    seconds,
    resendDisabled: seconds > 0 || busy,
    confirmDisabled: !isCompleteCode(code) || busy,
    onConfirm,
    onResend,
    goBack: () => goBackOr(router, '/register'),
  };
}

import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { accepted, backendMessage, failureMessage, services } from '@/core/api';
import { useAuth } from '@/core/session';
import { putProof, useCountdown, useSnackbar } from '@/core/shell';
import { isCompleteCode } from '@/ui/forms';

import { OTP_PURPOSE, type TransferProof } from './confirmation';
import { readTransferParams } from './transferParams';

export const FIRST_WAIT_S = 120;
export const RESEND_WAIT_S = 60;
export const OTP_RULES = {
  required: 'El código OTP es requerido',
  pattern: { value: /^\d{6}$/, message: 'El código OTP debe tener 6 dígitos' },
};

export function useTransferOTP() {
  const raw = useLocalSearchParams() as Record<string, string | string[] | undefined>;
  const params = useMemo(() => readTransferParams(raw), [raw]);
  const { currentUser } = useAuth();
  const { showSnackbar } = useSnackbar();
  const form = useForm<{ otp: string }>({ mode: 'onChange', defaultValues: { otp: '' } });
  const code = useWatch({ control: form.control, name: 'otp' });
  const [secondsLeft, setSecondsLeft] = useCountdown(FIRST_WAIT_S);
  const [confirming, setConfirming] = useState(false);
  const [resending, setResending] = useState(false);
  const moving = useRef(false);
  const resendingRef = useRef(false);

  // The button and Enter both land here; the ref is never cleared once the screen is left, so a
  // repeat press during the replace cannot open a second result screen (a second execution).
  const handleConfirm = useCallback(() => {
    const otp = form.getValues('otp');
    if (moving.current || !isCompleteCode(otp)) return;
    moving.current = true;
    setConfirming(true);
    try {
      const proof = putProof<TransferProof>({ otp });
      router.replace({ pathname: '/transferencia/completeTransfer', params: { ...params, proof } });
    } catch (error) {
      moving.current = false;
      setConfirming(false);
      showSnackbar(failureMessage(error, 'Error al validar el código'), 'error');
    }
  }, [form, params, showSnackbar]);

  const email = currentUser?.email;
  const handleResend = useCallback(async () => {
    if (!email || secondsLeft > 0 || resendingRef.current) return;
    resendingRef.current = true;
    setResending(true);
    try {
      const result = await services.sendEmailOtp({ email, type: OTP_PURPOSE });
      if (accepted(result)) {
        showSnackbar('Código reenviado correctamente', 'success');
        setSecondsLeft(RESEND_WAIT_S);
      } else {
        showSnackbar(backendMessage(result.data, 'Error al reenviar el código'), 'error');
      }
    } catch (error) {
      showSnackbar(failureMessage(error, 'Error al reenviar el código'), 'error');
    } finally {
      resendingRef.current = false;
      setResending(false);
    }
  }, [email, secondsLeft, setSecondsLeft, showSnackbar]);

  return {
    energy: params.energy,
    form,
    canConfirm: isCompleteCode(code) && !confirming,
    confirming,
    handleConfirm,
    secondsLeft,
    resending,
    handleResend,
  };
}

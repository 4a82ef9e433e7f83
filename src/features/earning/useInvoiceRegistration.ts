import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { newIdempotencyKey, registerInvoice, type CreateLinkingRequestRequest } from '@/core/api';
import { movesNothing, useValueMutation } from '@/core/data/useValueMutation';
import { putProof, resetToHome, useSnackbar } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { useRefreshBalance } from '@/core/wallet';

import {
  linkingRequestBody,
  readInvoiceParams,
  statusScreenParams,
  todayText,
} from './invoiceLink';

export const REGISTRATION_TEXTS = {
  refused: 'Error al cargar la factura',
  failed: 'Ocurrió un error inesperado',
} as const;

const sendRegistration = ({ body, key }: { body: CreateLinkingRequestRequest; key: string }) =>
  registerInvoice(body, REGISTRATION_TEXTS.refused, key);

export function useInvoiceRegistration() {
  const raw = useLocalSearchParams();
  const key = JSON.stringify(raw);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the parameters' content, not their object
  const params = useMemo(() => readInvoiceParams(raw), [key]);
  const [date] = useState(() => todayText(new Date()));
  const [loading, setLoading] = useState(false);
  const [unknown, setUnknown] = useState(false);
  // One invoice, one request: set from the tap until the answer, even when "Inicio" brought the
  // form back meanwhile, so a slow network cannot register the same purchase twice.
  const [outstanding, setOutstanding] = useState(false);
  const outstandingRef = useRef(false);
  const mounted = useRef(true);
  const { showSnackbar } = useSnackbar();
  const refreshBalance = useRefreshBalance();
  // Sent once; a registration waits for its approval, so nothing is marked as changed.
  const { mutateAsync: sendOnce } = useValueMutation(sendRegistration, movesNothing);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBackWhileFocused(resetToHome);

  const register = useCallback(async () => {
    if (outstandingRef.current) return;
    outstandingRef.current = true;
    setOutstanding(true);
    setLoading(true);
    const answer = await sendOnce({ body: linkingRequestBody(params), key: newIdempotencyKey() });
    outstandingRef.current = false;
    if (!mounted.current) return;
    setOutstanding(false);
    if (answer.kind === 'done') {
      const next = statusScreenParams(params, answer.registration, new Date());
      // The waiting view stays up until the status screen takes over.
      // The receipt travels in memory; the address holds only its key.
      router.replace({ pathname: '/invoice/success', params: { receipt: putProof(next) } });
      return;
    }
    setLoading(false);
    if (answer.kind === 'refused') {
      showSnackbar(answer.message, 'error');
      return;
    }
    // It may be registered: the form is not offered again, only the history and Home.
    setUnknown(true);
    void refreshBalance(true);
  }, [params, showSnackbar, refreshBalance, sendOnce]);

  const backToForm = useCallback(() => setLoading(false), []);

  return {
    params,
    date,
    loading,
    unknown,
    outstanding,
    register,
    backToForm,
    goHome: resetToHome,
  };
}

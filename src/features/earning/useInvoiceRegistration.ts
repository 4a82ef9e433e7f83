/*
 * Sends one linking request built from the route's parameters and replaces the current screen with
 * the invoice status route once the backend accepts it. A refusal or an error puts a snackbar up
 * and leaves the user on the form. `loading` and `outstanding` are kept apart: the waiting view
 * can be dismissed while the request is still running, and only its answer allows another one.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  backendMessage,
  envelopeData,
  envelopeSucceeded,
  isUnknownOutcome,
  services,
} from '@/core/api';
import { resetToHome, useSnackbar } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';

import {
  linkingRequestBody,
  readInvoiceParams,
  statusScreenParams,
  todayText,
} from './invoiceLink';
import { failureText, UNKNOWN_REGISTRATION } from './outcome';

export const REGISTRATION_TEXTS = {
  refused: 'Error al cargar la factura',
  failed: 'Ocurrió un error inesperado',
} as const;

export function useInvoiceRegistration() {
  const raw = useLocalSearchParams();
  const key = JSON.stringify(raw);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the parameters' content, not their object
  const params = useMemo(() => readInvoiceParams(raw), [key]);
  // Fixed on the first render, so the shown date does not change while the form is open, even past
  // midnight. The status screen's parameters take a fresh time when the answer arrives.
  const [date] = useState(() => todayText(new Date()));
  const [loading, setLoading] = useState(false);
  // One invoice, one request: set from the tap until the answer, even when "Inicio" brought the
  // form back meanwhile, so a slow network cannot register the same purchase twice.
  const [outstanding, setOutstanding] = useState(false);
  // A second tap before the next render would still read the old state value. The ref changes at
  // once, so `register` checks the ref and the state serves the view.
  const outstandingRef = useRef(false);
  const mounted = useRef(true);
  const { showSnackbar } = useSnackbar();

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and the effect
    // again in development, which would otherwise leave it false.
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
    try {
      const result = await services.createLinkingRequest(linkingRequestBody(params));
      // Both the call and the envelope inside it must report success. A successful call that
      // carries a refusal falls through to the snackbar below.
      if (result.success && envelopeSucceeded(result.data)) {
        if (!mounted.current) return;
        const next = statusScreenParams(params, envelopeData(result.data), new Date());
        // The waiting view stays up until the status screen takes over.
        router.replace({ pathname: '/invoice/success', params: next });
        return;
      }
      if (!mounted.current) return;
      setLoading(false);
      showSnackbar(backendMessage(result.data, REGISTRATION_TEXTS.refused), 'error');
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      showSnackbar(
        isUnknownOutcome(error)
          ? UNKNOWN_REGISTRATION
          : failureText(error, REGISTRATION_TEXTS.failed),
        'error',
      );
    } finally {
      // Runs after the early returns too, so a refused or failed request can be sent again.
      outstandingRef.current = false;
      if (mounted.current) setOutstanding(false);
    }
  }, [params, showSnackbar]);

  // Hides only the waiting view. The request goes on, and `register` returns at once until it is
  // answered.
  const backToForm = useCallback(() => setLoading(false), []);

  return { params, date, loading, outstanding, register, backToForm, goHome: resetToHome };
}

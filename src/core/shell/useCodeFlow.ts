import { useCallback, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { codeRequestText, type CodeRequest } from '@/core/api';
import { isCompleteCode } from '@/ui/forms';

import { useSnackbar } from './SnackbarProvider';
import { useBusyAction } from './useBusyAction';
import { useCountdown } from './useCountdown';

export type CodeForm = { otp: string };

/** What the complete code confirms; 'left' when it moved the user on from this code for good. */
export type CodeConfirm = (code: string) => Promise<void | 'left'> | void | 'left';

export type CodeFlowOptions = {
  /** Asks the backend for a code (the first one, or a new one). */
  send: () => Promise<CodeRequest>;
  confirm: CodeConfirm;
  /** Seconds before the first code may be asked again, and before a resent one may. */
  wait: { first: number; again: number };
  /**
   * The step before this one sent the first code, so its wait runs from the moment the screen
   * opens; otherwise nothing can be asked again until `begin` has sent one.
   */
  sentBefore?: boolean;
  /** Whether there is anyone to send a new code to; asking does nothing without. */
  canResend?: boolean;
  /** The wait starts again as soon as a new code is asked for, whatever the answer. */
  restartAtOnce?: boolean;
  /** A resend holds the whole screen, as any other request does; else only its own line. */
  resendHoldsScreen?: boolean;
  /** The snackbar texts of a resend; a refusal or failure shows the backend's text first. */
  resendTexts: { sent: string; refused: string; failed: string; ownTextOnly?: boolean };
  /** The field's rule texts; exactly six digits are asked for. */
  ruleTexts: { length: string; required?: string };
  /** Check the rules on each change rather than on confirming. */
  checkWhileTyping?: boolean;
};

/**
 * A code confirmation: the code field and its rules, confirming a complete code once, and a new
 * code only after the wait, which is read from the clock.
 */
export function useCodeFlow(options: CodeFlowOptions) {
  const { send, confirm, wait, resendTexts } = options;
  const { canResend = true, restartAtOnce = false } = options;
  const { resendHoldsScreen = false, checkWhileTyping = false, sentBefore = true } = options;
  const { showSnackbar } = useSnackbar();
  const { busy, run } = useBusyAction();
  const [seconds, startWait] = useCountdown(sentBefore ? wait.first : 0);
  const [resending, setResending] = useState(false);
  const [left, setLeft] = useState(false);
  const resendingNow = useRef(false);
  const pressed = useRef(false);
  const form = useForm<CodeForm>({
    mode: checkWhileTyping ? 'onChange' : 'onSubmit',
    defaultValues: { otp: '' },
  });
  const code = useWatch({ control: form.control, name: 'otp' });

  const onConfirm = useCallback(() => {
    if (pressed.current || !isCompleteCode(form.getValues('otp'))) return;
    // Held from the press on: a second press while the rules are checked must not confirm twice.
    pressed.current = true;
    let movedOn = false;
    void form
      .handleSubmit(({ otp }) =>
        run(async () => {
          movedOn = (await confirm(otp)) === 'left';
          if (movedOn) setLeft(true);
        }),
      )()
      .finally(() => {
        // Once the code took the user on, a press during the way out does nothing.
        if (!movedOn) pressed.current = false;
      });
  }, [form, run, confirm]);

  /** Sends the first code from here and starts its wait; false when none went out. */
  const begin = useCallback(async () => {
    try {
      if ((await send()).kind !== 'sent') return false;
    } catch {
      return false;
    }
    startWait(wait.first);
    return true;
  }, [send, startWait, wait.first]);

  const onResend = useCallback(async () => {
    if (seconds > 0 || resendingNow.current) return;
    if (restartAtOnce) startWait(wait.again);
    if (!canResend) return;
    const { ownTextOnly = false } = resendTexts;
    const request = async () => {
      resendingNow.current = true;
      setResending(true);
      try {
        const answer = await send();
        if (answer.kind === 'sent') {
          if (!restartAtOnce) startWait(wait.again);
          showSnackbar(resendTexts.sent, 'success');
        } else {
          const text = ownTextOnly
            ? resendTexts[answer.kind]
            : codeRequestText(answer, resendTexts);
          showSnackbar(text, 'error');
        }
      } finally {
        resendingNow.current = false;
        setResending(false);
      }
    };
    if (resendHoldsScreen) await run(request);
    else await request();
  }, [
    seconds,
    restartAtOnce,
    startWait,
    wait.again,
    canResend,
    resendTexts,
    send,
    showSnackbar,
    resendHoldsScreen,
    run,
  ]);

  const holding = busy || left;
  return {
    form,
    rules: {
      required: options.ruleTexts.required ?? 'El código OTP es requerido',
      pattern: { value: /^\d{6}$/, message: options.ruleTexts.length },
    },
    /** A confirmation (or a request that holds the screen) runs, or the code took the user on. */
    busy: holding,
    /** Runs another request of the screen under the same busy flag. */
    run,
    resending,
    seconds,
    complete: isCompleteCode(code),
    confirmDisabled: !isCompleteCode(code) || holding,
    resendDisabled: seconds > 0 || holding || resending,
    onConfirm,
    begin,
    onResend,
  };
}

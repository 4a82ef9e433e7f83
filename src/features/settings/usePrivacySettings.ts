// The profile's privacy choices for a phone others may see.
import { useCallback } from 'react';

import { useAppLock, useBalancePrivacy, type LockChoice } from '@/core/session';
import { useBusyAction, useSnackbar } from '@/core/shell';

/**
 * Shared by both handlers below, as either setting fails in the same way for the user.
 */
export const PRIVACY_MESSAGES = {
  notSaved: 'No se pudo guardar el ajuste. Inténtalo de nuevo.',
} as const;

/**
 * Two separate busy actions are used so that saving one setting does not disable the other.
 */
export function usePrivacySettings() {
  const { hideOnOpen, setHideOnOpen } = useBalancePrivacy();
  const { showSnackbar } = useSnackbar();
  const { busy: hideOnOpenBusy, run } = useBusyAction();
  const { lockChoice, setLockChoice } = useAppLock();
  const { busy: lockChoiceBusy, run: runLockChoice } = useBusyAction();

  const onHideOnOpenChange = useCallback(
    (requested: boolean) =>
      run(async () => {
        // The setter reports failure by resolving to false. No local copy is kept: the switch
        // shows hideOnOpen as the session gives it.
        if (!(await setHideOnOpen(requested))) showSnackbar(PRIVACY_MESSAGES.notSaved, 'error');
      }),
    [run, setHideOnOpen, showSnackbar],
  );

  const onLockChoice = useCallback(
    (choice: LockChoice) =>
      runLockChoice(async () => {
        // Same contract as above: false means not saved, and the highlighted option stays whatever
        // lockChoice says.
        if (!(await setLockChoice(choice))) showSnackbar(PRIVACY_MESSAGES.notSaved, 'error');
      }),
    [runLockChoice, setLockChoice, showSnackbar],
  );

  return {
    hideOnOpen,
    hideOnOpenBusy,
    onHideOnOpenChange,
    lockChoice,
    lockChoiceBusy,
    onLockChoice,
  };
}

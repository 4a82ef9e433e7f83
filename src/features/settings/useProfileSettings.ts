// The profile's two switches: biometric login and push notifications on this phone.
import { useCallback, useEffect, useState } from 'react';

import { registerPush, unregisterPush } from '@/core/api';
import { useAuth, type BiometricTypeLabel } from '@/core/session';
import { useBusyAction, useSnackbar } from '@/core/shell';
import { appConfig } from '@/platform/appConfig';
import { push } from '@/platform/push';

import { biometricMessages, PUSH_MESSAGES, pushActiveOf } from './profileTexts';
import { getOrCreatePushDeviceId } from './pushDeviceId';

/**
 * Asks the system only when permission is not granted yet, so a user who already agreed sees no
 * prompt. Any final answer other than 'granted' counts as a no.
 */
async function askPushPermission(): Promise<boolean> {
  let permission = await push.getPermission();
  if (permission !== 'granted') permission = await push.requestPermission();
  return permission === 'granted';
}

/**
 * Keeps a local copy of each switch beside its source in the session, so a handler can set the
 * position at once and a later change of the source still wins.
 */
export function useProfileSettings() {
  const {
    userProfile,
    isBiometricActive,
    checkBiometricCapability,
    enableBiometrics,
    disableBiometrics,
    getBiometricType,
    refreshProfile,
  } = useAuth();
  const { showSnackbar } = useSnackbar();

  // A generic label stands in until the phone's own method is known.
  const [biometricLabel, setBiometricLabel] = useState<BiometricTypeLabel>('Biometría');
  const [biometricActive, setBiometricActive] = useState(isBiometricActive);
  const [pushActive, setPushActive] = useState(() => pushActiveOf(userProfile));
  const { busy: biometricBusy, run: runBiometric } = useBusyAction();
  const { busy: pushBusy, run: runPush } = useBusyAction();

  useEffect(() => {
    // The label arrives asynchronously; this flag drops an answer that comes after the screen is
    // gone.
    let alive = true;
    void getBiometricType().then((label) => {
      if (alive) setBiometricLabel(label);
    });
    return () => {
      alive = false;
    };
    // Once per screen: the phone's biometric method does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each switch is set again from its source whenever the source changes.
  const [biometricSource, setBiometricSource] = useState(isBiometricActive);
  // Runs during render, so React renders again with the new position before showing the old one.
  // The remembered source must be updated too: if it goes from false to true, both states become
  // true, the next pass finds them equal and stops; without that the render would loop.
  if (biometricSource !== isBiometricActive) {
    setBiometricSource(isBiometricActive);
    setBiometricActive(isBiometricActive);
  }
  const [pushSource, setPushSource] = useState(userProfile);
  // Compared by reference, so a new profile object resets the push switch even when its contents
  // are equal.
  if (pushSource !== userProfile) {
    setPushSource(userProfile);
    setPushActive(pushActiveOf(userProfile));
  }

  const onBiometricChange = useCallback(
    (requested: boolean) =>
      runBiometric(async () => {
        if (requested) {
          if (!(await checkBiometricCapability())) {
            showSnackbar(biometricMessages.unsupported(biometricLabel), 'info');
            return;
          }
          // Success does not set the switch here; it turns on when isBiometricActive changes and
          // the check above copies it.
          const enabled = await enableBiometrics();
          if (enabled) showSnackbar(biometricMessages.activated(biometricLabel), 'success');
          else showSnackbar(biometricMessages.notActivated(biometricLabel), 'error');
          return;
        }
        // Said to be off only when it is: a key or flag that could not be removed keeps
        // biometric login offered at the next login.
        if (await disableBiometrics()) {
          showSnackbar(biometricMessages.deactivated(biometricLabel), 'info');
        } else {
          // Set by hand so the switch agrees with the error message whatever the local copy held.
          setBiometricActive(true);
          showSnackbar(biometricMessages.notDeactivated(biometricLabel), 'error');
        }
      }),
    [
      runBiometric,
      biometricLabel,
      checkBiometricCapability,
      enableBiometrics,
      disableBiometrics,
      showSnackbar,
    ],
  );

  // Turning on passes through device, permission, token and registration in that order, and the
  // first step that fails leaves the switch off with its own message.
  const onPushChange = useCallback(
    (requested: boolean) =>
      runPush(async () => {
        try {
          // Fetched before the branch because both directions need it: unregistering must name the
          // same id that was registered.
          const deviceId = await getOrCreatePushDeviceId();
          if (requested) {
            if (!push.isPhysicalDevice()) {
              setPushActive(false);
              showSnackbar(PUSH_MESSAGES.notPhysical, 'error');
              return;
            }
            if (!(await askPushPermission())) {
              setPushActive(false);
              showSnackbar(PUSH_MESSAGES.permissionDenied, 'error');
              return;
            }
            const projectId = appConfig.pushProjectId;
            // Caught below, so a build without a project id ends in the general error message with
            // the switch off.
            if (!projectId) throw new Error('Project ID not found');
            const deviceToken = await push.getPushToken(projectId);
            const change = await registerPush({ deviceId, deviceToken });
            // A refusal is a returned result, not an exception, so it needs its own check besides
            // the catch.
            if (change.kind === 'refused') {
              setPushActive(false);
              showSnackbar(PUSH_MESSAGES.activateFailed, 'error');
              return;
            }
            setPushActive(true);
            showSnackbar(change.message ?? PUSH_MESSAGES.activated, 'success');
          } else {
            const change = await unregisterPush(deviceId);
            if (change.kind === 'refused') {
              // The backend did not accept the removal, so the switch goes back to on.
              setPushActive(true);
              showSnackbar(PUSH_MESSAGES.deactivateFailed, 'error');
              return;
            }
            setPushActive(false);
            showSnackbar(change.message ?? PUSH_MESSAGES.deactivated, 'success');
          }
          // The backend keeps whether pushes are on; the switch then follows its profile.
          await refreshProfile();
        } catch {
          // Returns to the position opposite to the request: a failed attempt to turn on,
          // requested true, shows off.
          setPushActive(!requested);
          showSnackbar(PUSH_MESSAGES.unexpected, 'error');
        }
      }),
    [runPush, refreshProfile, showSnackbar],
  );

  return {
    biometricLabel,
    biometricActive,
    biometricBusy,
    onBiometricChange,
    pushActive,
    pushBusy,
    onPushChange,
  };
}

// Drawn over the current screen while the app is locked. The screen stays as it was, out of
// sight, of the screen reader and of the keyboard; back and Escape do not close the lock.
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useBusyAction } from '@/core/shell/useBusyAction';
import { screenCapture } from '@/platform/screenCapture';
import { useInertBehind } from '@/ui/a11y/useInertBehind';
import { OutlinedField } from '@/ui/forms/OutlinedField';
import { Button } from '@/ui/kit';
import { BrandColors, Colors, Radii, Spacing } from '@/ui/theme';

import { useAuth } from '../useAuth';
import { useAppLock } from './AppLockProvider';

/**
 * Handed to onRequestClose. The Modal's `visible` is constant, so the dialog leaves the screen
 * only when `locked` turns false.
 */
const stay = () => undefined;
const LOCK_CAPTURE_KEY = 'kelvo-lock';

export function LockOverlay() {
  const { locked, unlockWithBiometrics, unlockWithPassword } = useAppLock();
  const { logout } = useAuth();
  // False shows the two ways to unlock, true the password field.
  const [asking, setAsking] = useState(false);
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The unlocks and the sign-out share one busy flag, which also disables the buttons, so one
  // cannot be started on top of another.
  const { busy, run } = useBusyAction();
  const card = useRef<View>(null);
  useInertBehind(locked);

  // Each lock starts on its first step, with nothing typed.
  const [wasLocked, setWasLocked] = useState(locked);
  // Set while rendering, not in an effect: React renders again before it commits, so an old
  // password or error is never drawn. Comparing with wasLocked ends the loop after one extra pass.
  // It runs on unlocking too, so the typed password does not stay in state.
  if (wasLocked !== locked) {
    setWasLocked(locked);
    setAsking(false);
    setPassword('');
    setError(null);
  }

  // The password is typed here: no screenshot or recording while locked.
  useEffect(() => {
    if (!locked) return undefined;
    // A failure is swallowed because the lock has to show even where capture cannot be blocked.
    screenCapture.protect(LOCK_CAPTURE_KEY).catch(() => undefined);
    // Runs when the lock ends and also if the overlay unmounts while locked, with the same key
    // that protect was given.
    return () => {
      screenCapture.release(LOCK_CAPTURE_KEY).catch(() => undefined);
    };
  }, [locked]);

  // The dialog takes the focus, so a screen reader says where the user is.
  useEffect(() => {
    if (!locked) return;
    // The cast reaches the DOM-style focus(); the optional calls skip a missing node or method.
    // tabIndex -1 lets code focus the card without making it a Tab stop.
    const node = card.current as unknown as HTMLElement | null;
    node?.focus?.({ preventScroll: true });
  }, [locked]);

  const biometric = () =>
    run(async () => {
      setError(null);
      // The result is not needed: on success the provider clears `locked` and the overlay goes;
      // otherwise this step simply stays.
      await unlockWithBiometrics();
    });
  const submitPassword = () =>
    run(async () => {
      // An empty field is answered here, without a request.
      if (!password) {
        setError('Ingresa tu contraseña.');
        return;
      }
      const checked = await unlockWithPassword(password);
      // On 'done' there is nothing to set, since the provider has released the lock itself.
      if (checked.kind === 'failed') setError(checked.message);
    });
  const signOut = () => run(() => logout());

  // Must come after the hooks, which React needs in the same order on each render. The component
  // stays mounted between locks, which is why its state is reset above.
  if (!locked) return null;
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      onRequestClose={stay}
      aria-label="KELVO está bloqueado"
    >
      <View style={styles.page}>
        <View ref={card} style={styles.card} tabIndex={-1}>
          <Text style={styles.title} role="heading">
            KELVO está bloqueado
          </Text>
          {asking ? (
            <>
              <OutlinedField
                label="Contraseña"
                accessibilityLabel="Contraseña"
                value={password}
                onChangeText={setPassword}
                secureTextEntry
                autoFocus
                autoComplete="current-password"
                onSubmitEditing={submitPassword}
                error={error !== null}
              />
              <Button onPress={submitPassword} loading={busy} disabled={busy}>
                Confirmar
              </Button>
            </>
          ) : (
            <>
              <Button onPress={biometric} disabled={busy}>
                Desbloquear
              </Button>
              <Button variant="text" onPress={() => setAsking(true)} disabled={busy}>
                Usar contraseña
              </Button>
            </>
          )}
          {error ? (
            <Text style={styles.error} role="alert">
              {error}
            </Text>
          ) : null}
          <Button variant="danger" onPress={signOut} disabled={busy}>
            Cerrar sesión
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.lg,
    backgroundColor: BrandColors.primaryLow,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    gap: Spacing.md,
    borderRadius: Radii.lg,
    backgroundColor: Colors.surface,
    padding: Spacing.xl,
  },
  title: { fontSize: 22, fontWeight: '700', color: Colors.ink, textAlign: 'center' },
  error: { color: Colors.dangerText, textAlign: 'center' },
});

// Locks the app over the current screen after a while without a touch or key, and on coming back
// from the background after a while away. A lock is no logout: the token, the socket and what
// the screen holds stay, and a request in flight finishes; unlocking sends nothing again.
import { router } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { checkPassword, valueCalls, type Settled } from '@/core/api';
import { useLatest } from '@/core/shell/useLatest';
import { secureStore } from '@/platform/secureStore';

import { confirmUnlock } from '../biometrics';
import { LOCK_STATE_KEY, lockChoiceKey } from '../keys';
import { useAuth, useSessionEmail } from '../useAuth';
import { lockGate } from './lockGate';
import {
  awayLocks,
  DEFAULT_LOCK_CHOICE,
  idleLockMs,
  readLockChoice,
  type LockChoice,
} from './lockPolicy';

export const PASSWORD_TEXTS = {
  refused: 'Contraseña incorrecta.',
  failed: 'No se pudo comprobar la contraseña. Inténtalo de nuevo.',
} as const;

export interface AppLockValue {
  locked: boolean;
  lockChoice: LockChoice;
  /** True once the choice is stored. */
  setLockChoice: (choice: LockChoice) => Promise<boolean>;
  /** The system prompt; a cancelled or failed one leaves the app locked. */
  unlockWithBiometrics: () => Promise<boolean>;
  unlockWithPassword: (password: string) => Promise<Settled<true>>;
}

const AppLockContext = createContext<AppLockValue | undefined>(undefined);

const ACTIVITY_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;
const ignore = () => undefined;
const AWAY_PREFIX = 'away:';

export function AppLockProvider({ children }: { children: ReactNode }) {
  const { token } = useAuth();
  const email = useSessionEmail();
  // Kept with the session it locked: a new session never starts under another's lock.
  const [lockedFor, setLockedFor] = useState<string | null>(null);
  const locked = token !== null && lockedFor === token;
  const [choiceOf, setChoiceOf] = useState<{ email: string; choice: LockChoice } | null>(null);
  const lockChoice = choiceOf && choiceOf.email === email ? choiceOf.choice : DEFAULT_LOCK_CHOICE;

  const tokenRef = useLatest(token);
  const lockedRef = useRef(false);
  const choiceRef = useLatest(lockChoice);
  const emailRef = useLatest(email);
  const lastActivity = useRef(0);

  const lock = useCallback(() => {
    if (!tokenRef.current || lockedRef.current) return;
    lockedRef.current = true;
    lockGate.setLocked(true);
    setLockedFor(tokenRef.current);
    secureStore.setItem(LOCK_STATE_KEY, 'locked').catch(ignore);
  }, [tokenRef]);

  const release = useCallback(() => {
    lockedRef.current = false;
    lockGate.setLocked(false);
    setLockedFor(null);
    lastActivity.current = Date.now();
    secureStore.deleteItem(LOCK_STATE_KEY).catch(ignore);
    const held = lockGate.take();
    if (held) router.navigate(held as never);
  }, []);

  // Signing out ends any lock and drops a link that waited; only a session can be locked.
  const hadSession = useRef(false);
  useEffect(() => {
    if (token) {
      hadSession.current = true;
      return;
    }
    lockedRef.current = false;
    lockGate.setLocked(false);
    lockGate.drop();
    if (hadSession.current) secureStore.deleteItem(LOCK_STATE_KEY).catch(ignore);
    hadSession.current = false;
  }, [token]);

  // At the start of a session: the user's choice, and a lock (or a time away) left by the last
  // run, so closing the app does not skip the lock.
  useEffect(() => {
    if (!token || !email) return undefined;
    let alive = true;
    void (async () => {
      let choice = DEFAULT_LOCK_CHOICE;
      let state: string | null = null;
      try {
        choice = readLockChoice(await secureStore.getItem(lockChoiceKey(email)));
        state = await secureStore.getItem(LOCK_STATE_KEY);
      } catch {
        // Nothing kept: the default, unlocked.
      }
      if (!alive) return;
      setChoiceOf({ email, choice });
      if (state === 'locked') lock();
      else if (state?.startsWith(AWAY_PREFIX)) {
        const awayMs = Date.now() - Number(state.slice(AWAY_PREFIX.length));
        if (!(awayMs >= 0) || awayLocks(awayMs, choice)) lock();
        else secureStore.deleteItem(LOCK_STATE_KEY).catch(ignore);
      }
    })();
    return () => {
      alive = false;
    };
  }, [token, email, lock]);

  // The wait without a touch or key; a value-moving call in flight holds it until it settles,
  // and the wait starts again from there, so its result is seen.
  useEffect(() => {
    if (!token || locked) return undefined;
    lastActivity.current = Date.now();
    const idleMs = idleLockMs(lockChoice);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(check, Math.max(0, lastActivity.current + idleMs - Date.now()));
    };
    const check = () => {
      if (Date.now() - lastActivity.current < idleMs) arm();
      else if (valueCalls.inFlight() === 0) lock();
    };
    arm();
    const stopWaiting = valueCalls.onAllSettled(() => {
      lastActivity.current = Date.now();
      arm();
    });
    return () => {
      clearTimeout(timer);
      stopWaiting();
    };
  }, [token, locked, lockChoice, lock]);

  // Time away in the background (on the web, a hidden page).
  useEffect(() => {
    let away: { at: number; whileLocked: boolean } | null = null;
    const subscription = AppState.addEventListener('change', (state) => {
      if (!tokenRef.current) return;
      if (state !== 'active') {
        if (away) return;
        away = { at: Date.now(), whileLocked: lockedRef.current };
        if (!lockedRef.current) {
          secureStore.setItem(LOCK_STATE_KEY, `${AWAY_PREFIX}${away.at}`).catch(ignore);
        }
        return;
      }
      if (!away) return;
      const { at, whileLocked } = away;
      away = null;
      // The unlock prompt itself may leave the app (the phone's PIN screen).
      if (whileLocked || lockedRef.current) return;
      if (valueCalls.inFlight() === 0 && awayLocks(Date.now() - at, choiceRef.current)) lock();
      else {
        lastActivity.current = Date.now();
        secureStore.deleteItem(LOCK_STATE_KEY).catch(ignore);
      }
    });
    return () => subscription.remove();
  }, [tokenRef, choiceRef, lock]);

  const markActivity = useCallback(() => {
    lastActivity.current = Date.now();
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    for (const name of ACTIVITY_EVENTS) document.addEventListener(name, markActivity, true);
    return () => {
      for (const name of ACTIVITY_EVENTS) document.removeEventListener(name, markActivity, true);
    };
  }, [markActivity]);

  const setLockChoice = useCallback(
    async (choice: LockChoice) => {
      const owner = emailRef.current;
      if (!owner) return false;
      try {
        await secureStore.setItem(lockChoiceKey(owner), choice);
      } catch {
        return false;
      }
      setChoiceOf({ email: owner, choice });
      return true;
    },
    [emailRef],
  );

  const unlockWithBiometrics = useCallback(async () => {
    const confirmed = await confirmUnlock();
    if (confirmed && tokenRef.current && lockedRef.current) release();
    return confirmed;
  }, [tokenRef, release]);

  const unlockWithPassword = useCallback(
    async (password: string): Promise<Settled<true>> => {
      const owner = emailRef.current;
      if (!owner) return { kind: 'failed', message: PASSWORD_TEXTS.failed };
      const checked = await checkPassword(owner, password, PASSWORD_TEXTS);
      if (checked.kind === 'done' && tokenRef.current && lockedRef.current) release();
      return checked;
    },
    [emailRef, tokenRef, release],
  );

  const value = useMemo<AppLockValue>(
    () => ({ locked, lockChoice, setLockChoice, unlockWithBiometrics, unlockWithPassword }),
    [locked, lockChoice, setLockChoice, unlockWithBiometrics, unlockWithPassword],
  );

  return (
    <AppLockContext.Provider value={value}>
      {Platform.OS === 'web' ? (
        children
      ) : (
        // A touch anywhere counts as activity; the capture handler never takes the touch.
        <View
          style={styles.fill}
          onStartShouldSetResponderCapture={() => {
            markActivity();
            return false;
          }}
        >
          {children}
        </View>
      )}
    </AppLockContext.Provider>
  );
}

export function useAppLock(): AppLockValue {
  const value = useContext(AppLockContext);
  if (!value) throw new Error('useAppLock debe usarse dentro de AppLockProvider');
  return value;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

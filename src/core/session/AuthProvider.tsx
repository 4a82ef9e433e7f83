// The session service: the token and the signed-in user, restored from the secure store at
// start, handed to the API client, and ended on logout or on any 401 of the backend.
import { router } from 'expo-router';
import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  ApiError,
  isRecord,
  loadProfile,
  setAuthToken,
  type LoginUser,
  type UserProfile,
} from '@/core/api';
import { appEvents } from '@/core/events/appEvents';
import { clearProofs } from '@/core/shell/proofStore';
import { clearUser } from '@/core/storage';
import { savedData } from '@/core/storage/saved';
import { secureStore } from '@/platform/secureStore';

import * as biometrics from './biometrics';
import type { BiometricTypeLabel } from './biometricType';
import { getOrCreateBiometricDeviceId } from './deviceId';
import { AUTH_TOKEN_KEY, PUSH_DEVICE_ID_KEY, USER_KEY } from './keys';
import { forgetPushDevice } from './pushDevice';

export interface AuthContextValue {
  token: string | null;
  /** True once the token is stored and in use; false when the store failed. */
  login: (token: string) => Promise<boolean>;
  logout: () => Promise<void>;
  isLoading: boolean;
  currentUser: LoginUser | null;
  userProfile: UserProfile | null;
  saveUserData: (user: LoginUser) => Promise<void>;
  refreshProfile: () => Promise<void>;
  isBiometricActive: boolean;
  checkBiometricCapability: () => Promise<boolean>;
  enableBiometrics: () => Promise<boolean>;
  /** True when biometric login is off afterwards; false when the key or the flag stayed. */
  disableBiometrics: () => Promise<boolean>;
  generateBiometricSignature: (payload: string) => Promise<string | null>;
  getStoredBiometricToken: (email: string) => Promise<string | null>;
  getBiometricType: () => Promise<BiometricTypeLabel>;
  hasLocalBiometrics: (email: string) => Promise<boolean>;
  getOrCreateBiometricDeviceId: () => Promise<string>;
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

/** The user record without the session token: the token is kept once, under its own key. */
function withoutToken(user: LoginUser): LoginUser {
  const { token: _token, ...rest } = user;
  return rest;
}

function parseUser(text: string): LoginUser | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? withoutToken(parsed as LoginUser) : null;
  } catch {
    return null;
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [currentUser, setCurrentUser] = useState<LoginUser | null>(null);
  const [userProfile, setUserProfile] = useState<UserProfile | null>(null);
  const [isBiometricActive, setIsBiometricActive] = useState(false);

  // Operations read the latest state through these, so their identities never change and
  // async answers can tell whether the session they started in is still the current one.
  const tokenRef = useRef<string | null>(null);
  const userRef = useRef<LoginUser | null>(null);
  const profileRef = useRef<UserProfile | null>(null);
  const lastFlagCheck = useRef<string | null>(null);

  const applyToken = useCallback((value: string | null) => {
    tokenRef.current = value;
    setToken(value);
  }, []);
  const applyUser = useCallback((value: LoginUser | null) => {
    userRef.current = value;
    savedData.setOwner(value?.id ?? undefined);
    setCurrentUser(value);
  }, []);
  const applyProfile = useCallback((value: UserProfile | null) => {
    profileRef.current = value;
    setUserProfile(value);
  }, []);

  const currentEmail = useCallback((): string | undefined => {
    const fromProfile = profileRef.current?.user?.email;
    if (typeof fromProfile === 'string' && fromProfile) return fromProfile;
    const fromUser = userRef.current?.email;
    return typeof fromUser === 'string' && fromUser ? fromUser : undefined;
  }, []);

  const checkLocalBiometric = useCallback(async () => {
    const session = tokenRef.current;
    const email = currentEmail();
    if (!session || !email) return;
    lastFlagCheck.current = `${session}\n${email}`;
    try {
      const active = await biometrics.readBiometricFlag(email);
      if (tokenRef.current === session) setIsBiometricActive(active);
    } catch {
      // An unreadable store leaves the switch as it was.
    }
  }, [currentEmail]);

  const logout = useCallback(async () => {
    try {
      await secureStore.deleteItem(AUTH_TOKEN_KEY);
      await secureStore.deleteItem(USER_KEY);
    } catch {
      return;
    }
    await forgetPushDevice(tokenRef.current ?? undefined);
    // What this user saw is not kept for whoever signs in next on this phone.
    const userId = userRef.current?.id;
    // Answers still on their way are no longer saved for anyone.
    savedData.setOwner(undefined);
    if (userId !== undefined) await clearUser(userId);
    applyToken(null);
    setAuthToken();
    // A confirmation started in this session must not execute in the next one.
    clearProofs();
    applyUser(null);
    applyProfile(null);
    setIsBiometricActive(false);
    lastFlagCheck.current = null;
    try {
      router.replace('/login');
    } catch {
      // No navigator yet (still starting): the route guard sends the user to the login.
    }
  }, [applyToken, applyUser, applyProfile]);

  const refreshProfile = useCallback(async () => {
    const session = tokenRef.current;
    if (!session) return;
    let deviceId: string | undefined;
    try {
      deviceId = (await secureStore.getItem(PUSH_DEVICE_ID_KEY)) || undefined;
    } catch {
      deviceId = undefined;
    }
    try {
      const profile = await loadProfile(deviceId);
      if (tokenRef.current !== session) return;
      if (profile) applyProfile(profile);
    } catch (error) {
      if (error instanceof ApiError && error.status === 401 && tokenRef.current === session) {
        await logout();
      }
    }
  }, [applyProfile, logout]);

  /** What follows a token being set: load the profile and read the biometric flag. */
  const sessionStarted = useCallback(() => {
    void refreshProfile();
    void checkLocalBiometric();
  }, [refreshProfile, checkLocalBiometric]);

  const login = useCallback(
    async (value: string) => {
      try {
        await secureStore.setItem(AUTH_TOKEN_KEY, value);
      } catch {
        return false;
      }
      applyToken(value);
      setAuthToken(value);
      sessionStarted();
      return true;
    },
    [applyToken, sessionStarted],
  );

  const saveUserData = useCallback(
    async (record: LoginUser) => {
      const user = withoutToken(record);
      try {
        await secureStore.setItem(USER_KEY, JSON.stringify(user));
      } catch {
        return;
      }
      applyUser(user);
      // Login stores the token before the user record, so the e-mail usually arrives just after
      // the token: read the flag now too, or biometrics would look off until the next start.
      const session = tokenRef.current;
      if (session && lastFlagCheck.current !== `${session}\n${currentEmail()}`) {
        void checkLocalBiometric();
      }
    },
    [applyUser, currentEmail, checkLocalBiometric],
  );

  const enabling = useRef<Promise<boolean> | undefined>(undefined);
  const enableBiometrics = useCallback(() => {
    enabling.current ??= (async () => {
      const session = tokenRef.current;
      const email = currentEmail();
      if (!session || !email) return false;
      const enabled = await biometrics.enableBiometricsFor(email);
      if (enabled && tokenRef.current === session) setIsBiometricActive(true);
      return enabled;
    })().finally(() => {
      enabling.current = undefined;
    });
    return enabling.current;
  }, [currentEmail]);

  const disabling = useRef<Promise<boolean> | undefined>(undefined);
  const disableBiometrics = useCallback(() => {
    disabling.current ??= (async () => {
      const email = currentEmail();
      // Without an e-mail no flag was ever read, so biometrics are not on for this session.
      if (!email) return true;
      const disabled = await biometrics.disableBiometricsFor(email);
      if (disabled) setIsBiometricActive(false);
      return disabled;
    })().finally(() => {
      disabling.current = undefined;
    });
    return disabling.current;
  }, [currentEmail]);

  // Start-up restore, and the 401 listener for as long as the service lives.
  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const storedToken = await secureStore.getItem(AUTH_TOKEN_KEY);
        const storedUser = await secureStore.getItem(USER_KEY);
        if (!alive) return;
        if (storedToken) {
          applyToken(storedToken);
          setAuthToken(storedToken);
        }
        const user = storedUser ? parseUser(storedUser) : null;
        if (user) applyUser(user);
        // A record written before the token was kept apart still holds a copy of it.
        if (user && storedUser && 'token' in (JSON.parse(storedUser) as object)) {
          await secureStore.setItem(USER_KEY, JSON.stringify(user));
        }
        if (storedToken) sessionStarted();
      } catch {
        // An unreadable store starts the app signed out.
      } finally {
        if (alive) setIsLoading(false);
      }
    })();
    // A 401 without a session (a refused login) has no session to end: logging out there would
    // replace the login screen and wipe what the user typed.
    const stopListening = appEvents.on('session_expired', () => {
      if (tokenRef.current) void logout();
    });
    return () => {
      alive = false;
      stopListening();
    };
  }, [applyToken, applyUser, logout, sessionStarted]);

  const value = useMemo<AuthContextValue>(
    () => ({
      token,
      login,
      logout,
      isLoading,
      currentUser,
      userProfile,
      saveUserData,
      refreshProfile,
      isBiometricActive,
      checkBiometricCapability: biometrics.checkBiometricCapability,
      enableBiometrics,
      disableBiometrics,
      generateBiometricSignature: biometrics.generateBiometricSignature,
      getStoredBiometricToken: biometrics.getStoredBiometricToken,
      getBiometricType: biometrics.getBiometricType,
      hasLocalBiometrics: biometrics.hasLocalBiometrics,
      getOrCreateBiometricDeviceId,
    }),
    [
      token,
      login,
      logout,
      isLoading,
      currentUser,
      userProfile,
      saveUserData,
      refreshProfile,
      isBiometricActive,
      enableBiometrics,
      disableBiometrics,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

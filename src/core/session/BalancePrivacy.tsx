// Whether the balance may be drawn. The choice is kept per user in the secure store and read as
// soon as the session's user is known (the restore and the login know it before Home is drawn);
// until it is read the balance counts as hidden, so the real figure never shows for a frame
// before the stored choice hides it.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { useLatest } from '@/core/shell/useLatest';
import { secureStore } from '@/platform/secureStore';

import { balanceHiddenKey, hideOnOpenKey } from './keys';
import { useSessionEmail } from './useAuth';

/** What a hidden figure reads. */
export const HIDDEN_FIGURE = '••••';
/** What a screen reader says for a hidden balance. */
export const HIDDEN_BALANCE_LABEL = 'Saldo oculto';

export interface BalancePrivacyValue {
  hidden: boolean;
  setHidden: (hidden: boolean) => void;
  /** "Ocultar saldo al abrir KELVO": every session of this user starts hidden. */
  hideOnOpen: boolean;
  /** True once the choice is stored. */
  setHideOnOpen: (on: boolean) => Promise<boolean>;
}

const BalancePrivacyContext = createContext<BalancePrivacyValue | undefined>(undefined);
// The flag alone: a change of the profile's choice redraws none of the figures.
const BalanceHiddenContext = createContext<boolean | undefined>(undefined);

type Stored = { email: string; hidden: boolean; hideOnOpen: boolean };

async function readChoice(email: string): Promise<Stored> {
  try {
    const [hidden, onOpen] = await Promise.all([
      secureStore.getItem(balanceHiddenKey(email)),
      secureStore.getItem(hideOnOpenKey(email)),
    ]);
    const hideOnOpen = onOpen === '1';
    return { email, hidden: hideOnOpen || hidden === '1', hideOnOpen };
  } catch {
    // An unreadable choice may be a hidden one.
    return { email, hidden: true, hideOnOpen: false };
  }
}

const writeFlag = (key: string, on: boolean) =>
  on ? secureStore.setItem(key, '1') : secureStore.deleteItem(key);

export function BalancePrivacyProvider({ children }: { children: ReactNode }) {
  const email = useSessionEmail();

  const [stored, setStored] = useState<Stored | null>(null);
  const emailRef = useLatest(email);

  useEffect(() => {
    if (!email) return undefined;
    let alive = true;
    void readChoice(email).then((choice) => {
      if (alive) setStored(choice);
    });
    return () => {
      alive = false;
    };
  }, [email]);

  // Another user's choice, or none read yet, hides. A session with no user record has no choice.
  const known = stored && stored.email === email ? stored : null;
  const hidden = known ? known.hidden : email !== undefined;
  const hideOnOpen = known ? known.hideOnOpen : false;

  const setHidden = useCallback(
    (next: boolean) => {
      const owner = emailRef.current;
      if (!owner) return;
      setStored((current) =>
        current && current.email === owner ? { ...current, hidden: next } : current,
      );
      writeFlag(balanceHiddenKey(owner), next).catch(() => undefined);
    },
    [emailRef],
  );

  const setHideOnOpen = useCallback(
    async (on: boolean) => {
      const owner = emailRef.current;
      if (!owner) return false;
      try {
        await writeFlag(hideOnOpenKey(owner), on);
      } catch {
        return false;
      }
      setStored((current) =>
        current && current.email === owner ? { ...current, hideOnOpen: on } : current,
      );
      return true;
    },
    [emailRef],
  );

  const value = useMemo<BalancePrivacyValue>(
    () => ({ hidden, setHidden, hideOnOpen, setHideOnOpen }),
    [hidden, setHidden, hideOnOpen, setHideOnOpen],
  );

  return (
    <BalancePrivacyContext.Provider value={value}>
      <BalanceHiddenContext.Provider value={hidden}>{children}</BalanceHiddenContext.Provider>
    </BalancePrivacyContext.Provider>
  );
}

export function useBalancePrivacy(): BalancePrivacyValue {
  const value = useContext(BalancePrivacyContext);
  if (!value) throw new Error('useBalancePrivacy debe usarse dentro de BalancePrivacyProvider');
  return value;
}

/** True while no figure of the balance may be drawn. */
export function useBalanceHidden(): boolean {
  const value = useContext(BalanceHiddenContext);
  if (value === undefined) {
    throw new Error('useBalanceHidden debe usarse dentro de BalancePrivacyProvider');
  }
  return value;
}

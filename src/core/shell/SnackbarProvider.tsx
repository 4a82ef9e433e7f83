/*
 * Keeps the current snackbar message in one state object and shares it through a context. There is
 * no queue: `showSnackbar` overwrites the whole state, so a new message takes the place of the one
 * on display.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

// Any other text is accepted and shown like "info".
export type SnackbarType = 'info' | 'success' | 'error' | (string & {});

export type SnackbarContextValue = {
  visible: boolean;
  message: string;
  type: SnackbarType;
  showSnackbar: (message: string, type?: SnackbarType) => void;
  hideSnackbar: () => void;
};

const SnackbarContext = createContext<SnackbarContextValue | null>(null);

type State = { visible: boolean; message: string; type: SnackbarType };

const INITIAL: State = { visible: false, message: '', type: 'info' };

export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<State>(INITIAL);

  const showSnackbar = useCallback((message: string, type: SnackbarType = 'info') => {
    setState({ visible: true, message, type });
  }, []);

  // The text stays while the snackbar animates out.
  const hideSnackbar = useCallback(() => {
    // Returning the same object when already hidden lets React skip the update, so hiding twice
    // changes nothing for the consumers.
    setState((current) => (current.visible ? { ...current, visible: false } : current));
  }, []);

  // Both callbacks are stable, so consumers get a new value when the state changes, not when the
  // provider's parent renders again.
  const value = useMemo<SnackbarContextValue>(
    () => ({
      visible: state.visible,
      message: state.message,
      type: state.type,
      showSnackbar,
      hideSnackbar,
    }),
    [state, showSnackbar, hideSnackbar],
  );

  return <SnackbarContext.Provider value={value}>{children}</SnackbarContext.Provider>;
}

export function useSnackbar(): SnackbarContextValue {
  const value = useContext(SnackbarContext);
  if (!value) {
    throw new Error('useSnackbar debe usarse dentro de un SnackbarProvider.');
  }
  return value;
}

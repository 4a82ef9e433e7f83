// The browser has no system dialogs for alerts or biometric prompts, so the web adapters
// queue them here and PlatformHost draws them inside the app.
export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface PendingDialog {
  id: number;
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  /** Called when the user dismisses the dialog without a button (Escape); absent means it cannot be. */
  onDismiss?: () => void;
}

type Listener = () => void;

let dialogs: readonly PendingDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingDialog[]) {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

export const dialogStore = {
  open(dialog: Omit<PendingDialog, 'id'>): number {
    const id = nextId++;
    publish([...dialogs, { ...dialog, id }]);
    return id;
  },
  close(id: number) {
    if (dialogs.some((d) => d.id === id)) publish(dialogs.filter((d) => d.id !== id));
  },
  /** Closes the dialog first so a handler that opens another one is not hidden by it. */
  press(id: number, buttonIndex: number) {
    const dialog = dialogs.find((d) => d.id === id);
    if (!dialog) return;
    dialogStore.close(id);
    dialog.buttons[buttonIndex]?.onPress?.();
  },
  dismiss(id: number) {
    const dialog = dialogs.find((d) => d.id === id);
    if (!dialog?.onDismiss) return;
    dialogStore.close(id);
    dialog.onDismiss();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot(): readonly PendingDialog[] {
    return dialogs;
  },
};

export const BIOMETRIC_DIALOG_TITLE = 'Simular biometría';
export const BIOMETRIC_CONFIRM_TEXT = 'Confirmar';

/** The browser's stand-in for a biometric prompt: true when the person confirms. */
export function confirmBiometric(message: string, cancelLabel = 'Cancelar'): Promise<boolean> {
  return new Promise((resolve) => {
    dialogStore.open({
      title: BIOMETRIC_DIALOG_TITLE,
      message,
      buttons: [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: BIOMETRIC_CONFIRM_TEXT, onPress: () => resolve(true) },
      ],
      onDismiss: () => resolve(false),
    });
  });
}

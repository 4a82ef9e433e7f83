/*
 * Exercises the browser dialogs end to end: the alert, biometric and secure-store services open
 * dialogs, the rendered host draws them, and presses on its buttons flow back as callbacks or
 * settled promises. Each test mounts the host itself, and opens dialogs inside `act` so that the
 * store's update is rendered before the screen is queried. Promises are captured first and awaited
 * only after the press, since awaiting them earlier would wait on a dialog nobody has answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { alert } from './alert.web';
import { localAuth } from './localAuth.web';
import { PlatformHost } from './PlatformHost.web';
import { createWebSecureStore } from './secureStore.web';
import { confirmBiometric } from './web/dialogs';

const AUTH = {
  promptMessage: 'Confirma tu identidad',
  cancelLabel: 'Cancelar',
  allowDeviceFallback: true,
};

describe('web dialogs drawn by PlatformHost', () => {
  it('shows an alert with its buttons and runs the pressed one', () => {
    render(<PlatformHost />);
    const onRetry = jest.fn();
    const onCancel = jest.fn();
    act(() =>
      alert.show('Código no válido', 'Escanea otro código', [
        { text: 'Cancelar', style: 'cancel', onPress: onCancel },
        { text: 'Reintentar', onPress: onRetry },
      ]),
    );
    expect(screen.getByText('Código no válido')).toBeTruthy();
    expect(screen.getByText('Escanea otro código')).toBeTruthy();

    fireEvent.press(screen.getByText('Reintentar'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Código no válido')).toBeNull();
  });

  // Both alerts open in one `act`, so only the newest is on screen; pressing its button uncovers
  // the first, whose "OK" was filled in by default.
  it('gives a button-less alert a single "OK" and stacks a second alert on top', () => {
    render(<PlatformHost />);
    act(() => {
      alert.show('Primero');
      alert.show('Segundo', undefined, [{ text: 'Entendido' }]);
    });
    expect(screen.queryByText('Primero')).toBeNull();
    fireEvent.press(screen.getByText('Entendido'));
    expect(screen.getByText('Primero')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Primero')).toBeNull();
  });

  it.each([
    ['Confirmar', { success: true }],
    ['Cancelar', { success: false, error: 'user_cancel' }],
  ])('walks the simulated biometric prompt: %s', async (button, expected) => {
    render(<PlatformHost />);
    // The placeholder promise gives the variable a value before the closure assigns the real one,
    // which TypeScript cannot see happening.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = localAuth.authenticate(AUTH);
    });
    expect(screen.getByText('Simular biometría')).toBeTruthy();
    expect(screen.getByText('Confirma tu identidad')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await expect(result).resolves.toEqual(expected);
    expect(screen.queryByText('Simular biometría')).toBeNull();
  });

  it('counts closing the simulated prompt (Escape) as a cancel, but never closes an alert so', async () => {
    render(<PlatformHost />);
    act(() => alert.show('Aviso'));
    // The close request leaves the alert up, so "OK" must dismiss it before the prompt opens.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Aviso')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    // The same close request now settles the promise with `user_cancel`, exactly as the "Cancelar"
    // button does.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = localAuth.authenticate(AUTH);
    });
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await expect(result).resolves.toEqual({ success: false, error: 'user_cancel' });
    expect(screen.queryByText('Simular biometría')).toBeNull();
  });

  it('asks the same prompt before reading an authenticated secure-store value', async () => {
    // Seeded under the `kelvo.` prefix that the store puts before its keys, so asking for
    // `biometric_token_a` finds this entry.
    const storage = new Map<string, string>([['kelvo.biometric_token_a', 'secreto']]);
    const store = createWebSecureStore({
      storage: () => ({
        getItem: (k) => storage.get(k) ?? null,
        setItem: (k, v) => void storage.set(k, v),
        removeItem: (k) => void storage.delete(k),
      }),
      // Uses the real prompt, so the host mounted below has to draw it and a press has to answer
      // it.
      confirm: (prompt) => confirmBiometric(prompt),
    });
    render(<PlatformHost />);

    // A plain write completes without any press, which shows that it does not wait for the prompt.
    await store.setItem('auth_token', 'tok');
    expect(storage.get('kelvo.auth_token')).toBe('tok');

    let read: Promise<string | null> = Promise.resolve(null);
    act(() => {
      read = store.getItemWithAuthentication(
        'biometric_token_a',
        'Autentícate para usar biometría',
      );
    });
    fireEvent.press(screen.getByText('Confirmar'));
    await expect(read).resolves.toBe('secreto');

    // The second read prompts again despite the earlier confirmation, and cancelling rejects
    // instead of resolving to null.
    act(() => {
      read = store.getItemWithAuthentication(
        'biometric_token_a',
        'Autentícate para usar biometría',
      );
    });
    fireEvent.press(screen.getByText('Cancelar'));
    await expect(read).rejects.toThrow();
  });
});

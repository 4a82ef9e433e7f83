/*
 * Drives the snackbar from a button press, through the provider's state, to the bar drawn by the
 * host. The hook's record is checked on its own first, then the provider and host together for
 * colour, speech, position and hiding. Fake timers run throughout, so time passes only when a test
 * advances it, and the time spent in the helpers counts towards the ten seconds.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightTheme } from '@/ui/theme';

import { SnackbarHost, SNACKBAR_DURATION_MS } from './SnackbarHost';
import { SnackbarProvider, useSnackbar, type SnackbarType } from './SnackbarProvider';

type Node = ReturnType<typeof screen.getByText>;

function Trigger({ message, type }: { message: string; type?: SnackbarType }) {
  const { showSnackbar } = useSnackbar();
  return (
    <Pressable onPress={() => showSnackbar(message, type)}>
      <Text>{`mostrar ${message}`}</Text>
    </Pressable>
  );
}

/**
 * Passes hideSnackbar as onHide, so the host's timer and its "OK" button both end in the
 * provider's state.
 */
function Host() {
  const { visible, message, type, hideSnackbar } = useSnackbar();
  return <SnackbarHost visible={visible} message={message} type={type} onHide={hideSnackbar} />;
}

/**
 * The message is also the React key and the text by which `show` finds its button, so messages in
 * one call must differ.
 */
function renderWithHost(triggers: { message: string; type?: SnackbarType }[]) {
  return render(
    <PaperProvider theme={lightTheme}>
      <SnackbarProvider>
        {triggers.map((t) => (
          <Trigger key={t.message} {...t} />
        ))}
        <Host />
      </SnackbarProvider>
    </PaperProvider>,
  );
}

// The coloured bar is the nearest ancestor of the text that paints a background.
function backgroundOf(node: Node): string | undefined {
  // Climbs from the text towards the root and stops at the first string colour; styles are
  // flattened since they may be nested arrays.
  for (let current: Node | null = node; current; current = current.parent) {
    const color = StyleSheet.flatten(current.props.style)?.backgroundColor;
    if (typeof color === 'string') return color;
  }
  return undefined;
}

// Small steps, so that effects scheduled by one timer can start the next animation.
function elapse(ms: number) {
  // The last step takes what is left: 250 ms runs as 100, 100 and 50, each in its own act.
  for (let left = ms; left > 0; left -= 100) {
    act(() => jest.advanceTimersByTime(Math.min(100, left)));
  }
}

function show(message: string) {
  fireEvent.press(screen.getByText(`mostrar ${message}`));
  // These 300 ms let the entrance play, and they already count against the message's ten seconds.
  elapse(300);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackbarProvider', () => {
  it('exposes its state and operations in order, starting hidden', () => {
    const { result } = renderHook(() => useSnackbar(), { wrapper: SnackbarProvider });
    // Comparing arrays makes the order of the keys part of the check, not just their presence.
    expect(Object.keys(result.current)).toEqual([
      'visible',
      'message',
      'type',
      'showSnackbar',
      'hideSnackbar',
    ]);
    expect(result.current).toMatchObject({ visible: false, message: '', type: 'info' });

    act(() => result.current.showSnackbar('Hola'));
    // `result.current` is read anew after each act, because a render replaces the record.
    expect(result.current).toMatchObject({ visible: true, message: 'Hola', type: 'info' });
    act(() => result.current.showSnackbar('Otro', 'error'));
    expect(result.current).toMatchObject({ visible: true, message: 'Otro', type: 'error' });
    act(() => result.current.hideSnackbar());
    expect(result.current.visible).toBe(false);
  });

  it('stops with a Spanish message when used outside its provider', () => {
    // React logs an error thrown while rendering, which would clutter the output of a passing
    // test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSnackbar())).toThrow(
      'useSnackbar debe usarse dentro de un SnackbarProvider.',
    );
  });
});

describe('SnackbarHost', () => {
  // No type falls back to 'info'; 'info' and 'warning' have no entry of their own in the host's
  // colours, so both take the neutral background.
  it.each<[string, SnackbarType | undefined, string]>([
    ['Sin tipo', undefined, '#323232'],
    ['Falló', 'error', '#f42762'],
    ['Listo', 'success', '#4CAF50'],
    ['Aviso', 'info', '#323232'],
    ['Raro', 'warning', '#323232'],
  ])('shows %p (type %p) on %s', (message, type, color) => {
    renderWithHost([{ message, type }]);
    show(message);
    expect(backgroundOf(screen.getByText(message))).toBe(color);
  });

  it('says each message aloud when it is shown, the same text again too, and reads it dark on the bright bars', () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const message = 'Código incorrecto. Te quedan 4 intentos.';
    renderWithHost([{ message, type: 'error' }]);
    show(message);
    expect(spoken).toHaveBeenLastCalledWith(message);
    expect(StyleSheet.flatten(screen.getByText(message).props.style).color).toBe('#000035');
    // The timer started at the press, 300 ms before this jump, so it fires within it and hides the
    // bar. The second show then turns `visible` on again, which repeats the announcement although
    // the text is unchanged.
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
    show(message);
    expect(spoken.mock.calls.filter(([text]) => text === message)).toHaveLength(2);
    spoken.mockRestore();
  });

  it('sits 40 points above the bottom edge on a phone with a gesture bar', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 892 },
          insets: { top: 24, bottom: 48, left: 0, right: 0 },
        }}
      >
        <PaperProvider theme={lightTheme}>
          <SnackbarProvider>
            <Trigger message="Guardado" />
            <Host />
          </SnackbarProvider>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    show('Guardado');
    let node: Node | null = screen.getByText('Guardado');
    // Ends at the wrapper, or at null when no ancestor has that offset, which the next check
    // reports.
    while (node && StyleSheet.flatten(node.props.style)?.bottom !== 40) node = node.parent;
    expect(node).not.toBeNull();
    // With the 48-point bottom inset added as padding, the bar would sit 88 points up instead of
    // 40.
    expect(StyleSheet.flatten(node!.props.style)).toMatchObject({
      bottom: 40,
      paddingBottom: 0,
    });
  });

  it('hides a message nobody dismisses after 10 seconds', () => {
    renderWithHost([{ message: 'Guardado', type: 'success' }]);
    show('Guardado');
    // 300 + 9500 = 9800 ms since the press, just short of the limit; the next 1000 ms pass it and
    // leave 800 ms for the exit animation.
    elapse(SNACKBAR_DURATION_MS - 500);
    expect(screen.getByText('Guardado')).toBeOnTheScreen();
    elapse(1000);
    expect(screen.queryByText('Guardado')).toBeNull();
  });

  it('hides at once when "OK" is pressed', () => {
    renderWithHost([{ message: 'Error de red', type: 'error' }]);
    show('Error de red');
    // "OK" stays white even on the red bar, where the message itself is dark, because it has its
    // own dark button.
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe('#fff');
    fireEvent.press(screen.getByText('OK'));
    elapse(300);
    expect(screen.queryByText('Error de red')).toBeNull();
  });

  it('gives a message that replaces another its full ten seconds', () => {
    renderWithHost([{ message: 'Primero' }, { message: 'Segundo', type: 'error' }]);
    show('Primero');
    elapse(8000);
    show('Segundo');
    expect(screen.queryByText('Primero')).toBeNull();
    expect(backgroundOf(screen.getByText('Segundo'))).toBe('#f42762');
    // Now 16,600 ms after the first press but only 8300 after the second. Had the first timer
    // survived the replacement, the bar would be gone; the next 2500 ms bring the second to
    // 10,800.
    elapse(8000);
    expect(screen.getByText('Segundo')).toBeOnTheScreen();
    elapse(2500);
    expect(screen.queryByText('Segundo')).toBeNull();
  });
});

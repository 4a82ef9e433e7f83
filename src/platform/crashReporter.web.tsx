// The web build leaves the crash-reporting SDK out (it is large and reports nowhere here):
// a render error shows a Spanish fallback with a way to try again instead of a blank page.
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CrashReporter } from './crashReporter.types';
import { BrandColors, Colors } from '@/ui/theme';

interface BoundaryState {
  failed: boolean;
}

export class CrashBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container}>
        <Text style={styles.title}>Algo salió mal</Text>
        <Text style={styles.message}>Ocurrió un error inesperado en la aplicación.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => this.setState({ failed: false })}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Reintentar</Text>
        </Pressable>
      </View>
    );
  }
}

export const crashReporter = {
  init() {},
  wrap<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
    function Wrapped(props: P) {
      return (
        <CrashBoundary>
          <Root {...props} />
        </CrashBoundary>
      );
    }
    return Wrapped;
  },
} satisfies CrashReporter;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: Colors.ink },
  message: { fontSize: 16, color: Colors.inkSoft, textAlign: 'center' },
  button: {
    backgroundColor: BrandColors.primaryLow,
    borderRadius: 14,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: Colors.onPrimary, fontSize: 16, fontWeight: '600' },
});

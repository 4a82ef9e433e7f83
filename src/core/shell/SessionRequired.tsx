// Screens that need a session but stay open to links and the scanner when signed out: without a
// session every request of their form would fail, so they ask for a login instead.
import { router } from 'expo-router';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/session';
import { ScreenFrame } from '@/ui/chrome';
import { Button } from '@/ui/kit';
import { Colors, Elevation, Radii, Spacing, Typography } from '@/ui/theme';

export const SIGN_IN_TO_CONTINUE = 'Inicia sesión para continuar';

function SignInPrompt({ title }: { title: string }) {
  return (
    <ScreenFrame header={{ title, leftAction: 'back' }} edges={['top', 'bottom']}>
      <View style={styles.card}>
        <Text style={styles.title} role="heading">
          {SIGN_IN_TO_CONTINUE}
        </Text>
        <Button onPress={() => router.replace('/login')} style={styles.button}>
          Iniciar sesión
        </Button>
      </View>
    </ScreenFrame>
  );
}

/**
 * The screen as it is with a session; without one, its header `title` over a line asking to sign
 * in and a button to the login. The screen itself (its hooks and requests) runs only signed in.
 */
export function withSession<P extends object>(Screen: ComponentType<P>, title: string) {
  function SessionRequired(props: P) {
    const { token } = useAuth();
    return token ? <Screen {...props} /> : <SignInPrompt title={title} />;
  }
  SessionRequired.displayName = `withSession(${Screen.displayName ?? Screen.name})`;
  return SessionRequired;
}

const styles = StyleSheet.create({
  card: {
    margin: Spacing.lg,
    padding: Spacing.xl,
    borderRadius: Radii.lg,
    backgroundColor: Colors.surface,
    alignItems: 'center',
    gap: Spacing.lg,
    ...Elevation.card,
  },
  title: { ...Typography.h3, color: Colors.ink, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});

/*
 * Draws the information hub: a close button, a greeting, links to the FAQ and the terms, and the
 * version text. The greeting follows the session's profile and falls back to a plain one while
 * there is no usable name. Both links hand their push to the same navigation guard instead of
 * calling the router directly.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAuth } from '@/core/session';
import { goBack, useNavigationGuard } from '@/core/shell';
import { ScreenFrame } from '@/ui/chrome';
import { Colors, SettingsColors, Spacing } from '@/ui/theme';

import { versionText } from './appVersion';

function greeting(firstName: unknown): string {
  // The name is typed unknown, so its type is checked before trim is called. " Ana " gives "Hola,
  // Ana"; undefined, a number or a string of blanks gives "Hola", without a dangling comma.
  return typeof firstName === 'string' && firstName.trim() ? `Hola, ${firstName.trim()}` : 'Hola';
}

export default function InformationHubScreen() {
  const { userProfile } = useAuth();
  const guard = useNavigationGuard();

  return (
    <ScreenFrame
      tone="plain"
      style={styles.root}
      top={
        <IconButton
          icon="close"
          iconColor={Colors.onPrimary}
          size={30}
          onPress={goBack}
          accessibilityLabel="Cerrar"
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.greeting} accessibilityRole="header">
          {greeting(userProfile?.firstName)}
        </Text>
        <View style={styles.entries}>
          <Pressable
            accessibilityRole="link"
            onPress={() => guard(() => router.push('/settings/faq'))}
          >
            <Text style={styles.entry}>Preguntas frecuentes</Text>
          </Pressable>
          <Pressable
            accessibilityRole="link"
            onPress={() => guard(() => router.push('/settings/terms'))}
          >
            <Text style={styles.entry}>Términos y condiciones</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Text style={styles.version}>{versionText()}</Text>
    </ScreenFrame>
  );
}

/**
 * The version text sits outside the ScrollView, so it stays in view below the links while they
 * scroll; flexGrow lets short content still fill the scroll area.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: SettingsColors.hubBackground },
  content: { flexGrow: 1, paddingHorizontal: Spacing.lg, paddingTop: Spacing.xl },
  greeting: { color: Colors.onPrimary, fontSize: 40, fontWeight: '700' },
  entries: { marginTop: Spacing.xxxl, gap: Spacing.xl },
  entry: { color: Colors.onPrimary, fontSize: 30, fontWeight: '600' },
  version: {
    color: SettingsColors.hubMuted,
    fontSize: 12,
    textAlign: 'center',
    paddingBottom: Spacing.md,
  },
});

import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { Button } from '@/ui/kit';
import { BrandColors, Colors, Spacing, Typography } from '@/ui/theme';

/**
 * An address the app does not know. It names no route of the app (no sitemap) and leads home,
 * where the root route sends the user by the session.
 */
export default function NotFoundScreen() {
  const router = useRouter();
  return (
    <ScreenFrame tone="plain">
      <View style={styles.middle}>
        <IconSet name="map-marker-question-outline" size={96} color={BrandColors.primaryLow} />
        <Text style={styles.title} accessibilityRole="header">
          Página no encontrada
        </Text>
        <Text style={styles.message}>La dirección que abriste no existe en KELVO.</Text>
      </View>
      <Button onPress={() => router.replace('/')} style={styles.button}>
        Ir al inicio
      </Button>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.xl,
  },
  title: {
    fontSize: Typography.h1.fontSize,
    fontWeight: Typography.h1.fontWeight,
    color: BrandColors.primaryLow,
    textAlign: 'center',
  },
  message: { fontSize: 16, color: Colors.inkSoft, textAlign: 'center' },
  button: { marginHorizontal: Spacing.xl, marginBottom: Spacing.xl },
});

/*
 * Shows an error message taken from the route's parameters, with a back control and a link to
 * password recovery. A missing or blank parameter falls back to a fixed text, so the panel is not
 * left empty.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { goBackOr, useNavigationGuard } from '@/core/shell';
import { textParam } from '@/core/shell/params';
import { BackButton, ScreenFrame } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { BrandColors, Colors, Radii, Spacing } from '@/ui/theme';

/**
 * Stands in when the route brings no usable message.
 */
export const DEFAULT_ERROR_MESSAGE = 'Algo salió mal. Por favor intenta de nuevo.';

export default function ErrorScreen() {
  const router = useRouter();
  const guard = useNavigationGuard();
  // Route parameters come from the URL and may be absent or repeated, so the value is not used as
  // it arrives.
  const message = textParam(useLocalSearchParams<{ message?: string }>().message);
  // The trim serves the test alone: "   " gives the default text, while " Sin red " is shown with
  // its spaces kept.
  const shown = message && message.trim() !== '' ? message : DEFAULT_ERROR_MESSAGE;

  return (
    <ScreenFrame
      tone="alert"
      top={<BackButton color={Colors.onPrimary} onPress={() => goBackOr(router, '/')} />}
    >
      <View style={styles.middle}>
        <IconSet name="alert-outline" size={150} color={BrandColors.primaryLow} />
      </View>
      <View style={styles.panel}>
        <Text style={styles.message} accessibilityRole="alert">
          {`- ${shown} -`}
        </Text>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => guard(() => router.push('/forgot-password'))}
        >
          ¿Olvidaste tu contraseña?
        </Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: Colors.surface,
    borderRadius: Radii.xl,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.xl,
    padding: Spacing.xl,
    gap: Spacing.lg,
    alignItems: 'center',
  },
  message: { fontSize: 16, color: Colors.mutedGrey, textAlign: 'center' },
  link: { color: BrandColors.primaryLow, fontWeight: '600', textDecorationLine: 'underline' },
});

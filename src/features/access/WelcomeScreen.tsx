/*
 * Shows the entry screen with the logo, a decorative backdrop and the ways into login,
 * registration and the terms. Each link pushes its route through one shared guard, so this screen
 * stays in the stack beneath the one opened.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNavigationGuard, usePrefetchWhenIdle } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { backHandler } from '@/platform/backHandler';
import { ScreenFrame } from '@/ui/chrome';
import { Button } from '@/ui/kit';
import { BrandColors, Spacing } from '@/ui/theme';

import { KelvoLogo, WelcomeBackdrop } from './AccessArt';

export default function WelcomeScreen() {
  const router = useRouter();
  // The backdrop follows the window, so rotation resizes it; at a height of 800 it takes 440.
  const { width, height } = useWindowDimensions();
  const guard = useNavigationGuard();
  // Back leaves the app from here instead of returning to an earlier screen, but only while this
  // screen has focus.
  useBackWhileFocused(() => backHandler.exitApp());
  usePrefetchWhenIdle('/login');

  // The backdrop ignores touches and is hidden from screen readers, so it neither blocks the
  // buttons nor gets announced.
  return (
    <ScreenFrame
      tone="night"
      style={styles.content}
      backdrop={
        <View style={styles.backdrop} pointerEvents="none" aria-hidden>
          <WelcomeBackdrop width={width} height={height * 0.55} />
        </View>
      }
    >
      <View style={styles.logo}>
        <KelvoLogo dark width={220} />
      </View>
      <View style={styles.actions}>
        <Button onPress={() => guard(() => router.push('/login'))} variant="bright">
          Iniciar sesión
        </Button>
        <Button variant="outlineLight" onPress={() => guard(() => router.push('/register'))}>
          Registrarme
        </Button>
        <Text style={styles.footer}>
          Continuando aceptas nuestros{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => guard(() => router.push('/settings'))}
          >
            Términos de Servicio
          </Text>{' '}
          y demuestras haber leído nuestra Política de Privacidad entendiendo como recolectamos,
          usamos y compartimos tu información.
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * The logo area's flex of 1 takes all the height the actions leave, which keeps the buttons at the
 * bottom.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { flex: 1, paddingHorizontal: Spacing.xl },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { gap: Spacing.md, paddingBottom: Spacing.xl },
  footer: { color: BrandColors.textContrast, fontSize: 12, textAlign: 'center', lineHeight: 18 },
  link: { color: BrandColors.primaryHigh, textDecorationLine: 'underline' },
});

import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { backHandler } from '@/platform/backHandler';
import { BrandColors, Colors, Radii, Spacing } from '@/ui/theme';

import { KelvoLogo, WelcomeBackdrop } from './AccessArt';
import { useNavigationGuard } from '@/core/shell';
import { warmUpLoginScreen } from './warmUp';

export default function WelcomeScreen() {
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const guard = useNavigationGuard();
  useBackWhileFocused(() => backHandler.exitApp());
  useEffect(warmUpLoginScreen, []);

  return (
    <LinearGradient
      colors={[BrandColors.background, BrandColors.primaryLow, BrandColors.primaryLow]}
      locations={[0, 0.5, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.root}
    >
      <StatusBar style="light" />
      <View style={styles.backdrop} pointerEvents="none">
        <WelcomeBackdrop width={width} height={height * 0.55} />
      </View>
      <SafeAreaView style={styles.content}>
        <View style={styles.logo}>
          <KelvoLogo dark width={220} />
        </View>
        <View style={styles.actions}>
          <Button
            mode="contained"
            onPress={() => guard(() => router.push('/login'))}
            buttonColor={BrandColors.primaryHigh}
            textColor={BrandColors.background}
            style={styles.button}
            contentStyle={styles.buttonContent}
          >
            Iniciar sesión
          </Button>
          <Button
            mode="outlined"
            onPress={() => guard(() => router.push('/register'))}
            textColor={Colors.onPrimary}
            style={[styles.button, styles.outlined]}
            contentStyle={styles.buttonContent}
          >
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
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { flex: 1, paddingHorizontal: Spacing.xl },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { gap: Spacing.md, paddingBottom: Spacing.xl },
  button: { borderRadius: Radii.md },
  outlined: { borderColor: Colors.onPrimary },
  buttonContent: { paddingVertical: Spacing.sm },
  footer: { color: BrandColors.textContrast, fontSize: 12, textAlign: 'center', lineHeight: 18 },
  link: { color: BrandColors.primaryHigh, textDecorationLine: 'underline' },
});

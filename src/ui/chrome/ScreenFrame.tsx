import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { afterPaint } from '@/core/shell/afterPaint';
import { focusHeading } from '@/ui/a11y/focusHeading';
import { BrandColors, Colors, Spacing } from '@/ui/theme';

import { BackgroundGradient } from './BackgroundGradient';
import { CustomHeader, type CustomHeaderProps } from './CustomHeader';
import { OfflineBanner } from './OfflineBanner';

/**
 * - `wallet`: the blue gradient of the signed-in screens, header drawn on it;
 * - `night`: the welcome screen's dark diagonal gradient;
 * - `plain`: white, the access forms;
 * - `bright`: the lime success screens;
 * - `alert`: the red error screen.
 */
export type ScreenTone = 'wallet' | 'night' | 'plain' | 'bright' | 'alert';

export type ScreenFrameProps = {
  tone?: ScreenTone;
  /** The app's header, drawn on the frame's background. */
  header?: Omit<CustomHeaderProps, 'transparent' | 'noSafePadding' | 'isAbsolute'>;
  /** A top bar of the screen's own, in place of the header (a lone back control). */
  top?: ReactNode;
  /** Drawn behind everything, under the safe area (the welcome art). */
  backdrop?: ReactNode;
  /** Drawn above the safe area, for the side menu. */
  overlay?: ReactNode;
  /** The wallet screens leave the bottom edge to their own menu. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const WALLET_EDGES: readonly Edge[] = ['top'];
const NIGHT_COLORS = [
  BrandColors.background,
  BrandColors.primaryLow,
  BrandColors.primaryLow,
] as const;
const NIGHT_STOPS = [0, 0.5, 1] as const;

/** In the browser, a screen that comes to the top hands the focus to its first heading. */
function HeadingFocusOnFocus({ mainRef }: { mainRef: RefObject<View | null> }) {
  useFocusEffect(useCallback(() => afterPaint(() => focusHeading(mainRef.current)), [mainRef]));
  return null;
}

/** The frame every screen wraps itself in: background, safe area and header. */
export function ScreenFrame({
  tone = 'wallet',
  header,
  top,
  backdrop,
  overlay,
  edges,
  style,
  children,
}: ScreenFrameProps) {
  const mainRef = useRef<View>(null);
  const body = (
    <>
      {backdrop}
      {/* The page's main region: the web's landmark, and where a screen reader starts. */}
      <SafeAreaView
        ref={mainRef}
        role="main"
        style={[styles.flex, toneStyles[tone], style]}
        edges={edges ?? (tone === 'wallet' ? WALLET_EDGES : undefined)}
      >
        {header ? <CustomHeader {...header} transparent noSafePadding /> : null}
        {header && tone === 'wallet' ? <OfflineBanner /> : null}
        {top ? <View style={styles.top}>{top}</View> : null}
        {children}
        {Platform.OS === 'web' ? <HeadingFocusOnFocus mainRef={mainRef} /> : null}
      </SafeAreaView>
      {overlay}
    </>
  );

  if (tone === 'wallet') return <BackgroundGradient>{body}</BackgroundGradient>;
  if (tone === 'night') {
    return (
      <LinearGradient
        colors={NIGHT_COLORS}
        locations={NIGHT_STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.flex}
      >
        <StatusBar style="light" />
        {body}
      </LinearGradient>
    );
  }
  return <View style={styles.flex}>{body}</View>;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  top: { paddingHorizontal: Spacing.sm, minHeight: 48, justifyContent: 'center' },
});

const toneStyles = StyleSheet.create({
  wallet: {},
  night: {},
  plain: { backgroundColor: Colors.surface },
  bright: { backgroundColor: BrandColors.primaryHigh },
  alert: { backgroundColor: BrandColors.error },
});

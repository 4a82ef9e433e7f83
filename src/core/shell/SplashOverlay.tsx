/*
 * Covers the screen with an animation whose ring, logo and sweep styles are all interpolated from
 * one animated frame number. Once `ready` is true, the effect asks for the reduced-motion setting,
 * runs the frames from 0 to 150 in 5000 ms and then fades the overlay in 400 ms. A timer started
 * by the same effect calls `onDone` after 5400 ms. Sizes are worked out on each render from the
 * window, apart from the running animation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { Colors } from '@/ui/theme';

import {
  coverScale,
  INTRO_FADE_MS,
  INTRO_FILL,
  INTRO_FRAMES,
  INTRO_MS,
  INTRO_STILL_FRAME,
  LOGO,
  LOGO_ASPECT,
  LOGO_WIDTH,
  RING_BORDER,
  RING_DIAMETER,
  RINGS,
  SWEEP,
  SWEEP_ANGLE_DEG,
  SWEEP_WIDTH,
} from './introTimeline';

const LOGO_IMAGE = require('../../../assets/images/logo.png');

// react-native-web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

type Props = {
  /** The animation starts once the platform splash has been released. */
  ready: boolean;
  /** Called when the fade-out has ended; the owner then removes the overlay. */
  onDone: () => void;
};

/** The start-up animation, drawn once over the first screen and then faded out. */
export function SplashOverlay({ ready, onDone }: Props) {
  const { width, height } = useWindowDimensions();
  // The state initialiser creates each animated value once and keeps it across renders. No setter
  // is needed, as the animation changes the value itself.
  const [frame] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  // Calls the latest `onDone` without making it a dependency. As a dependency, a new function from
  // the owner would stop the animation and start the timer again.
  const finish = useEffectEvent(onDone);

  useEffect(() => {
    // Until then frame 0 is drawn: the logo at full size and opacity, the rings and the sweep at
    // opacity 0.
    if (!ready) return;
    let cancelled = false;
    let run: Animated.CompositeAnimation | undefined;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: INTRO_FADE_MS,
      useNativeDriver,
    });
    // With reduced motion the brand stays still for the same time, then fades.
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        // The setting arrives asynchronously, perhaps after the cleanup; an animation started then
        // would have nothing left to stop it.
        if (cancelled) return;
        // At frame 30 the logo is at scale 1 and fully opaque, the sweep has faded out and the
        // rings are still at scale 0.01.
        if (reduced) frame.setValue(INTRO_STILL_FRAME);
        // Both first steps last `INTRO_MS`, so the fade starts equally late with or without
        // movement.
        run = Animated.sequence([
          reduced
            ? Animated.delay(INTRO_MS)
            : Animated.timing(frame, {
                toValue: INTRO_FRAMES,
                duration: INTRO_MS,
                easing: Easing.linear,
                useNativeDriver,
              }),
          fade,
        ]);
        run.start();
      });
    // The clock, not the animation's end callback, decides when the overlay goes: the guard waits
    // for it, so it must come at the same moment wherever the animation runs (or is skipped).
    const timer = setTimeout(finish, INTRO_MS + INTRO_FADE_MS);
    // Runs on unmount and when `ready` changes. `run` is still undefined if the setting has not
    // arrived, so the flag does the work in that case.
    return () => {
      cancelled = true;
      run?.stop();
      clearTimeout(timer);
    };
  }, [ready, frame, opacity]);

  // A 412 × 892 window gives the larger of 0.381 and 0.465, so the logo is about 335 wide and a
  // full ring about 604, wider than the window and clipped by the overlay.
  const scale = coverScale(width, height);
  const logoWidth = LOGO_WIDTH * scale;
  const ringSize = RING_DIAMETER * scale;
  const sweepWidth = SWEEP_WIDTH * scale;

  // The sweep is twice the window's height because it is tilted by 20 degrees and must still reach
  // past the top and bottom edges.
  return (
    <Animated.View
      style={[styles.overlay, { opacity }]}
      testID="intro"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {RINGS.map((ring, index) => (
        <Animated.View
          key={index}
          pointerEvents="none"
          style={[
            styles.ring,
            {
              width: ringSize,
              height: ringSize,
              borderRadius: ringSize / 2,
              borderWidth: Math.max(2, RING_BORDER * scale),
              opacity: frame.interpolate(ring.opacity),
              transform: [{ scale: frame.interpolate(ring.scale) }],
            },
          ]}
        />
      ))}
      <Animated.Image
        source={LOGO_IMAGE}
        resizeMode="contain"
        style={{
          width: logoWidth,
          height: logoWidth / LOGO_ASPECT,
          opacity: frame.interpolate(LOGO.opacity),
          transform: [{ scale: frame.interpolate(LOGO.scale) }],
        }}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.sweep,
          {
            width: sweepWidth,
            height: height * 2,
            opacity: frame.interpolate(SWEEP.opacity),
            transform: [
              {
                translateX: frame.interpolate({
                  inputRange: SWEEP.translateX.inputRange,
                  outputRange: SWEEP.translateX.outputRange.map((x) => x * scale),
                }),
              },
              { rotate: `${SWEEP_ANGLE_DEG}deg` },
            ],
          },
        ]}
      >
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.55)', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The rings and the sweep are absolute but have no offsets, so the overlay's centring places them
 * too. Its 2000 exceeds the 1000 of the snackbar's wrapper.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: INTRO_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: 2000,
    elevation: 2000,
  },
  ring: { position: 'absolute', borderColor: Colors.onPrimary },
  sweep: { position: 'absolute' },
});

/*
 * Draws the full-screen QR scanner and leaves all decisions to useScanner. The permission value
 * picks one of three views: a spinner while it is unknown, an explanation with a way to ask again
 * when it is not granted, and the live camera otherwise. Camera codes and gallery picks go to
 * handlers of the hook, so this code neither parses a code nor navigates on one. The gallery
 * button is offered both with and without the camera.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '@/core/shell';
import { IconSet } from '@/ui/chrome/iconSet';
import { Button } from '@/ui/kit';
import { BrandColors, Colors, Radii, Spacing, Typography } from '@/ui/theme';

import { useScanner } from './useScanner';

const WHITE = Colors.light.background;
const DARK = BrandColors.background;
/**
 * Side of the clear window in the veil. The middle row's height and the window's width and height
 * all use it, so they must change together.
 */
const SQUARE = 250;

/**
 * Shared by the refused view and the live view. The label sits on the Pressable, so icon and
 * caption are announced as one button.
 */
function GalleryButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Galería"
      style={styles.gallery}
    >
      <View style={styles.galleryCircle}>
        <IconSet name="image-multiple" size={28} color={WHITE} />
      </View>
      <Text style={styles.galleryText}>Galería</Text>
    </Pressable>
  );
}

/**
 * The passed style comes last in the array, so it adds the position and the two visible edges to
 * the common corner style.
 */
function Corner({ style }: { style: object }) {
  return <View style={[styles.corner, style]} />;
}

export default function ScannerScreen() {
  // Called before the early returns below, because hooks must run in the same order on every
  // render.
  const scanner = useScanner();

  // Null means the permission is not known yet. This check must come first: null also differs from
  // 'granted', so without it the refusal text would show while the answer is pending.
  if (scanner.permission === null) {
    return (
      <View style={[styles.black, styles.center]}>
        <ActivityIndicator size="large" color={WHITE} />
      </View>
    );
  }

  // Every known answer other than 'granted' ends here, not just an outright denial.
  if (scanner.permission !== 'granted') {
    return (
      <SafeAreaView style={[styles.black, styles.center, styles.refused]}>
        <IconSet name="camera-off" size={64} color={WHITE} />
        <Text style={styles.refusedText}>
          KELVO requiere acceso a la cámara para escanear códigos QR de transferencia.
        </Text>
        <Button onPress={scanner.askPermission}>Permitir cámara</Button>
        {/* Without the camera a code can still be read from a picture. */}
        <GalleryButton onPress={scanner.handlePickFromGallery} />
        <Text style={styles.cancel} role="link" onPress={goBack}>
          Cancelar
        </Text>
      </SafeAreaView>
    );
  }

  // The camera component comes from the hook and may be absent; veil, title and gallery button are
  // then drawn over the dark background alone. The capital letter lets JSX treat it as a
  // component.
  const { ScannerView } = scanner;
  // Later siblings lie on top: camera, then veil, then the controls. The veil has flexible bands
  // around a fixed 250-point window; on a 390-point wide screen each side band gets (390 - 250) /
  // 2 = 70. With "box-none" the full-size containers take no touches themselves while their
  // children, such as the back button, still do.
  return (
    <View style={styles.black}>
      {ScannerView ? (
        <ScannerView
          style={StyleSheet.absoluteFill}
          active={scanner.active}
          onCode={scanner.handleBarCodeScanned}
        />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={styles.veil} />
        <View style={styles.middle}>
          <View style={styles.veil} />
          <View style={styles.square}>
            <Corner style={styles.topLeft} />
            <Corner style={styles.topRight} />
            <Corner style={styles.bottomLeft} />
            <Corner style={styles.bottomRight} />
          </View>
          <View style={styles.veil} />
        </View>
        <View style={styles.veil} />
      </View>
      <SafeAreaView style={styles.chrome} pointerEvents="box-none">
        <View style={styles.top}>
          <IconButton
            icon="chevron-left"
            iconColor={WHITE}
            accessibilityLabel="Volver"
            onPress={goBack}
          />
          <Text style={styles.title} role="heading">
            Escanear
          </Text>
        </View>
        <GalleryButton onPress={scanner.handlePickFromGallery} />
      </SafeAreaView>
    </View>
  );
}

/**
 * Declared outside StyleSheet.create, so "as const" is needed to keep position from widening to a
 * plain string, which the style type would not accept.
 */
const CORNER = { width: 32, height: 32, borderColor: WHITE, position: 'absolute' as const };

/**
 * The shared corner style sets a border colour but no width. Each of the four variants gives a
 * width to two edges only, which draws an L shape, and rounds the corner where they meet.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: DARK },
  center: { alignItems: 'center', justifyContent: 'center' },
  refused: { padding: Spacing.xl, gap: Spacing.lg },
  refusedText: { ...Typography.body, color: WHITE, textAlign: 'center' },
  cancel: { ...Typography.bodyStrong, color: WHITE, textDecorationLine: 'underline' },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  middle: { flexDirection: 'row', height: SQUARE },
  square: { width: SQUARE, height: SQUARE },
  corner: CORNER,
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: 4,
    borderLeftWidth: 4,
    borderTopLeftRadius: Radii.sm,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: 4,
    borderRightWidth: 4,
    borderTopRightRadius: Radii.sm,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: 4,
    borderLeftWidth: 4,
    borderBottomLeftRadius: Radii.sm,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: 4,
    borderRightWidth: 4,
    borderBottomRightRadius: Radii.sm,
  },
  chrome: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-between',
    paddingBottom: Spacing.xl,
  },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.sm },
  title: { ...Typography.h3, color: WHITE },
  gallery: { alignSelf: 'center', alignItems: 'center', gap: Spacing.xs },
  galleryCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  galleryText: { ...Typography.caption, color: WHITE },
});

/*
 * Shows the user's QR code for receiving energy and lets them share it or turn it into a request
 * for a set amount. useQRTransfer holds the state: while asking is true the request form takes the
 * place of the code, and a caption means that a request is in force. The form's result goes back
 * through showRequest, and clearRequest is behind the button that removes the amount.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { goBack } from '@/core/shell';
import { useScreenCaptureBlocked } from '@/core/shell/useScreenCaptureBlocked';
import { MENU_FOOTER_ROOM, MenuFooter, ScreenFrame } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { Button } from '@/ui/kit';
import { Colors, Radii, Spacing, Typography } from '@/ui/theme';

import { PaymentRequestForm } from './PaymentRequestForm';
import { useQRTransfer } from './useQRTransfer';

/**
 * Metro resolves require while bundling, so the path has to stay a literal string.
 */
const APP_ICON = require('../../../assets/images/icon.png');
/**
 * Both come from the light palette by name, so the code stays dark on light and does not follow a
 * colour scheme.
 */
const INK = Colors.light.text;
const PAPER = Colors.light.background;

export default function QRTransferScreen() {
  // Called outside any condition, so it applies to the request form as well as to the code.
  useScreenCaptureBlocked();
  const qr = useQRTransfer();
  // link and QrView may each be missing. Until both are there, an empty box of the same size holds
  // the place, so the layout does not jump when the code appears. codeBlock is attached only while
  // the code is on screen, not while the form is.
  const { link, QrView, codeBlock, shareCode, caption } = qr;
  const { width } = useWindowDimensions();
  // Three quarters of the window's width, with the width capped at 600: a window of 390 gives
  // 292.5, rounded to 293, and one of 800 gives 450. The logo follows the size, so at 450 it is 72
  // wide. The caption may be no wider than the code, so a long one wraps and does not stretch the
  // block.
  const size = Math.round(Math.min(width, 600) * 0.75);

  return (
    <ScreenFrame header={{ title: 'Mi código QR', leftAction: 'back', onLeftPress: goBack }}>
      <ScrollView style={styles.scroller} contentContainerStyle={styles.content}>
        <View style={styles.titleBlock}>
          <IconSet
            name="view-grid-outline"
            size={36}
            color={PAPER}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.title} role="heading">
            {'Código\nQR'}
          </Text>
        </View>
        {qr.asking ? (
          <PaymentRequestForm onRequest={qr.showRequest} onCancel={qr.cancelRequest} />
        ) : (
          <>
            <View
              ref={codeBlock}
              collapsable={false}
              style={styles.codeBlock}
              accessible
              accessibilityRole="image"
              accessibilityLabel={caption ?? 'Tu código QR para recibir energía'}
            >
              {QrView && link ? (
                <QrView
                  value={link}
                  size={size}
                  color={INK}
                  backgroundColor={PAPER}
                  logo={APP_ICON}
                  logoSize={size * 0.16}
                  logoBackgroundColor={PAPER}
                  logoMargin={0}
                  logoBorderRadius={size * 0.05}
                />
              ) : (
                <View style={{ width: size, height: size }} />
              )}
              {caption ? <Text style={[styles.caption, { maxWidth: size }]}>{caption}</Text> : null}
            </View>
            <Button icon="share-variant" onPress={shareCode} style={styles.button}>
              Compartir QR
            </Button>
            {caption ? (
              <Button variant="text" icon="close" onPress={qr.clearRequest} style={styles.button}>
                Quitar monto
              </Button>
            ) : (
              <Button
                variant="text"
                icon="lightning-bolt"
                onPress={qr.startRequest}
                style={styles.button}
              >
                Cobrar un monto
              </Button>
            )}
          </>
        )}
      </ScrollView>
      <MenuFooter selectedId="transferencia" />
    </ScreenFrame>
  );
}

/**
 * The padding of 20 around the code is in the paper colour, which leaves the clear margin that
 * scanners need around a QR code. It also adds 40 to the block's width, so a code of 293 makes a
 * block of 333.
 */
const styles = StyleSheet.create({
  // The code is held up to a scanner: it scrolls above the bottom menu, never under it.
  scroller: { flex: 1, marginBottom: MENU_FOOTER_ROOM },
  content: { padding: Spacing.lg, gap: Spacing.lg, alignItems: 'center' },
  titleBlock: {
    alignSelf: 'stretch',
    backgroundColor: INK,
    borderRadius: Radii.lg,
    padding: Spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
  },
  title: { ...Typography.h2, color: PAPER },
  codeBlock: { backgroundColor: PAPER, padding: 20, borderRadius: Radii.md, gap: Spacing.md },
  caption: { ...Typography.bodyStrong, color: INK, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});

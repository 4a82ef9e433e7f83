/*
 * Draws the receipt of one movement and lets the user share it as a picture. The route params are
 * normalised first and give a receipt at once; useMovementDetails then brings the record for the
 * same id, and buildReceipt runs again with both. Only an answer marked as missing replaces the
 * receipt, and the share button goes with it. Hardware back is handled here and depends on where
 * the screen was opened from, while the header keeps its own behaviour.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { goBack, useNavigate, useReceiptShare } from '@/core/shell';
import { textParam } from '@/core/shell/params';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { MenuFooter, ScreenFrame } from '@/ui/chrome';
import { Button } from '@/ui/kit';
import { BrandColors, Colors, Radii, Spacing } from '@/ui/theme';

import { buildReceipt, type ReceiptParams } from './movementDetails';
import { calculateIconImg } from './movementIcons';
import { calculateIconBgColor } from './movementTypes';
import { MovementNotFound, ReceiptCard } from './ReceiptCard';
import { useMovementDetails } from './useMovementDetails';

type RawParams = Record<string, string | string[] | undefined>;

/** Below this width (zoom, large text) the icon goes above the title, which keeps whole words. */
const NARROW_WIDTH = 360;

/**
 * Kept at module level, so the share hook gets the same object on each render.
 */
const MOVEMENT_RECEIPT = {
  dialogTitle: 'Compartir comprobante de KELVO',
  fileName: 'comprobante-kelvo.png',
};

/**
 * Id, type and from stay undefined when absent, so later code can tell that they were not given.
 * The other fields fall back to text, which spares buildReceipt that check. An empty string counts
 * as given: ?? replaces only null and undefined.
 */
function readParams(raw: RawParams): ReceiptParams & { from?: string } {
  return {
    id: textParam(raw.id),
    type: textParam(raw.type),
    title: textParam(raw.title) ?? '',
    value: textParam(raw.value) ?? '0.0',
    subtitle: textParam(raw.subtitle) ?? '',
    date: textParam(raw.date) ?? '',
    time: textParam(raw.time) ?? '',
    reference: textParam(raw.reference) ?? '',
    from: textParam(raw.from),
  };
}

export default function HistorialDetailsScreen() {
  const raw = useLocalSearchParams() as RawParams;
  // Keeps one params object while the route is unchanged; the memo around buildReceipt below
  // depends on it.
  const params = useMemo(() => readParams(raw), [raw]);
  const load = useMovementDetails(params.id);
  // As long as there is no record and no missing mark, the receipt is built from the route params
  // alone. That covers the wait for the answer and, as the tests expect, a server error.
  const record = load && 'record' in load ? load.record : undefined;
  const missing = load !== undefined && 'missing' in load;
  const view = useMemo(() => buildReceipt(params, record), [params, record]);
  // A width of exactly 360 still keeps the icon beside the title. A 412-wide phone at 200 % zoom
  // reports 206 and gets the stacked layout.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  const { cardRef, busy: sharing, save: shareReceipt } = useReceiptShare(MOVEMENT_RECEIPT);

  const fromNotifications = params.from === 'notifications';
  const navigateTo = useNavigate();
  // Away from the notifications, back aims for the history list even if another screen, such as
  // home, opened the receipt.
  const onHardwareBack = useCallback(() => {
    // Opened from a link or a reload there is nothing behind: the header's fallback then.
    if (fromNotifications) goBack();
    else navigateTo('/historial');
  }, [fromNotifications, navigateTo]);
  useBackWhileFocused(onHardwareBack);

  return (
    // The header's own back: one screen back, or home when opened straight from a link.
    <ScreenFrame header={{ title: 'Historial', leftAction: 'back' }}>
      <ScrollView contentContainerStyle={styles.content}>
        {missing ? (
          <MovementNotFound />
        ) : (
          <>
            {/* The picture holds the title and the card; the button stays out of it. */}
            <View ref={cardRef} collapsable={false}>
              <View
                style={[
                  styles.titleBlock,
                  narrow && styles.titleBlockNarrow,
                  { backgroundColor: calculateIconBgColor(params.type) },
                ]}
              >
                <Image
                  source={calculateIconImg(params.type)}
                  style={[styles.icon, narrow && styles.iconNarrow]}
                />
                <Text
                  style={[
                    styles.title,
                    narrow && styles.titleNarrow,
                    { color: view.headingOnDark ? Colors.onPrimary : BrandColors.primaryLow },
                  ]}
                  accessibilityRole="header"
                >
                  {view.heading}
                </Text>
              </View>
              <ReceiptCard view={view} />
            </View>
            <Button
              variant="bright"
              icon="share-variant"
              onPress={() => void shareReceipt()}
              loading={sharing}
              disabled={sharing}
              style={styles.share}
            >
              Compartir comprobante
            </Button>
          </>
        )}
      </ScrollView>
      <MenuFooter selectedId="historial" />
    </ScreenFrame>
  );
}

/**
 * The narrow variants come later in the style lists and so override the base ones. titleNarrow has
 * to undo flex: 1, because in a column it would act on the height of the title and no longer on
 * its width.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 130 },
  share: { marginHorizontal: Spacing.lg },
  titleBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.lg,
    padding: Spacing.xl,
    borderRadius: Radii.xl,
  },
  icon: { width: 56, height: 56, resizeMode: 'contain', marginRight: Spacing.lg },
  title: { flex: 1, fontSize: 30, fontWeight: '800', lineHeight: 34 },
  titleBlockNarrow: { flexDirection: 'column', alignItems: 'flex-start', padding: Spacing.lg },
  iconNarrow: { marginRight: 0, marginBottom: Spacing.sm },
  titleNarrow: { flex: 0, alignSelf: 'stretch', fontSize: 24, lineHeight: 28 },
});

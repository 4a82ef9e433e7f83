/*
 * Draws, for each month returned by `useMonthlySummary`, its figures and a pair of bars, together
 * with the state of the walk that collects them. The sums and the walk's phase are handled
 * separately, so the month blocks appear whenever sums exist. One scale, taken from the largest
 * sum of all the months, is passed down to every block, which makes the bars comparable from month
 * to month. In this component `load` is called only by the retry and prepare buttons.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { ScreenFrame, type ScreenFrameProps } from '@/ui/chrome';
import { Button, ListCard, LoadFailure } from '@/ui/kit';
import { Colors, Spacing, Typography } from '@/ui/theme';

import { formatCents, type MonthSums } from './monthlySums';
import { monthLabel } from './months';
import { useMonthlySummary } from './useMonthlySummary';
import { WalkProgress } from './WalkProgress';

/**
 * Height of one bar; with the gap of 4 between the two, the drawing is 12 * 2 + 4 = 28 high.
 */
const BAR_HEIGHT = 12;

/** Two bars drawn to the same scale; only a picture: the figures beside it are what is read. */
function Bars({ sums, scale }: { sums: MonthSums; scale: number }) {
  // A share of the common scale as a percentage: 5000 cents on a scale of 20000 gives "25%". With
  // a scale of 0, when no month has any movement, the width is "0%" instead of the NaN that 0 / 0
  // would produce.
  const width = (cents: number) => `${scale > 0 ? Math.max(0, (cents / scale) * 100) : 0}%`;
  // Three props are needed to hide the bars from screen readers: the first acts on iOS, the second
  // on Android and `aria-hidden` on the web.
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Svg width="100%" height={BAR_HEIGHT * 2 + 4}>
        <Rect
          x={0}
          y={0}
          width={width(sums.inCents)}
          height={BAR_HEIGHT}
          rx={3}
          fill={Colors.credit}
        />
        <Rect
          x={0}
          y={BAR_HEIGHT + 4}
          width={width(sums.outCents)}
          height={BAR_HEIGHT}
          rx={3}
          fill={Colors.debit}
        />
      </Svg>
    </View>
  );
}

function MonthBlock({ sums, scale }: { sums: MonthSums; scale: number }) {
  // Comes in lower case, as in "septiembre de 2026", so the heading raises its first letter.
  const label = monthLabel(sums.month);
  // Already has its minus when negative, which is why only a plus is added below: 500 reads
  // "+5,00", -500 reads "-5,00" and 0 reads "0,00".
  const net = formatCents(sums.netCents);
  return (
    <View style={styles.month}>
      <Text style={styles.monthTitle} role="heading">
        {label.charAt(0).toUpperCase() + label.slice(1)}
      </Text>
      <Bars sums={sums} scale={scale} />
      <Text style={styles.figure}>{`Recibido y acumulado: ${formatCents(sums.inCents)}`}</Text>
      <Text style={styles.figure}>{`Enviado y canjeado: ${formatCents(sums.outCents)}`}</Text>
      <Text style={styles.net}>{`Neto del mes: ${sums.netCents > 0 ? '+' : ''}${net}`}</Text>
    </View>
  );
}

/** "Resumen": energy in and out in each of the last six months. */
export default function SummaryScreen() {
  const router = useRouter();
  const { sums, walkState, load, cancel } = useMonthlySummary();
  const header = useMemo<ScreenFrameProps['header']>(
    () => ({ title: 'Resumen', leftAction: 'back', onLeftPress: () => router.back() }),
    [router],
  );
  // The largest amount in or out of any single month, or 0 until there are sums. Sums of 3000 in
  // and 8000 out in one month and 5000 in for another give 8000, so that month's outgoing bar
  // fills the width.
  const scale = sums ? Math.max(...sums.map((s) => Math.max(s.inCents, s.outCents))) : 0;

  // A cancelled walk shows a button to start again, whereas a failed one offers the retry of
  // `LoadFailure`.
  return (
    <ScreenFrame header={header}>
      <ListCard>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} role="heading">
            Resumen de los últimos seis meses
          </Text>
          {walkState.phase === 'walking' ? (
            <WalkProgress
              label="Preparando resumen"
              count={walkState.count}
              fraction={walkState.fraction}
              onCancel={cancel}
            />
          ) : null}
          {walkState.phase === 'failed' ? (
            <LoadFailure message="No se pudo preparar el resumen." onRetry={() => void load()} />
          ) : null}
          {walkState.phase === 'tooMany' ? (
            <Text style={styles.note} role="alert">
              Hay demasiados movimientos para resumirlos.
            </Text>
          ) : null}
          {walkState.phase === 'cancelled' ? (
            <>
              <Text style={styles.note}>Se canceló el resumen.</Text>
              <Button onPress={() => void load()}>Preparar resumen</Button>
            </>
          ) : null}
          {sums?.map((month) => (
            <MonthBlock
              key={`${month.month.year}-${month.month.month}`}
              sums={month}
              scale={scale}
            />
          ))}
        </ScrollView>
      </ListCard>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.lg, gap: Spacing.lg },
  title: { ...Typography.h3, color: Colors.ink },
  month: {
    gap: Spacing.xs,
    paddingBottom: Spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  monthTitle: { ...Typography.bodyStrong, color: Colors.ink },
  figure: { ...Typography.body, color: Colors.ink },
  net: { ...Typography.bodyStrong, color: Colors.ink },
  note: { ...Typography.body, color: Colors.inkSoft },
});

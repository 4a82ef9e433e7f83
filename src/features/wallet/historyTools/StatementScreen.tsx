/*
 * Lets the user pick a month or type a range of days, and shows how the statement made from it is
 * getting on. The choice, the page walk and the sharing are held by `useStatement`; this component
 * turns presses and typing into calls on it. `download` starts the work, `walkState.phase` then
 * selects the progress, failure or note to draw, and `made` or `shareFailed` reports on the file.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame, type ScreenFrameProps } from '@/ui/chrome';
import { Button, ListCard, LoadFailure } from '@/ui/kit';
import { BrandColors, Colors, Radii, Spacing, Typography } from '@/ui/theme';

import { DayField } from './DayField';
import { monthKey, monthLabel } from './months';
import { useStatement } from './useStatement';
import { WalkProgress } from './WalkProgress';

/** "Descargar estado de cuenta": a month or a range of days, made into a CSV file and shared. */
export default function StatementScreen() {
  const router = useRouter();
  const s = useStatement();
  // Keeps the same header object for as long as the router is the same, so the frequent renders
  // during a walk do not hand the frame a new one.
  const header = useMemo<ScreenFrameProps['header']>(
    () => ({ title: 'Estado de cuenta', leftAction: 'back', onLeftPress: () => router.back() }),
    [router],
  );
  // Turns the month chips off during the walk, so that a press cannot switch the month while its
  // pages are being read.
  const walking = s.walkState.phase === 'walking';
  // Undefined for a range, which leaves every chip unchecked. Months are compared by key because
  // two objects for the same month would not be equal.
  const chosen = s.choice.kind === 'month' ? monthKey(s.choice.month) : undefined;
  // Wraps the setter of either field, so that typing a day also switches the choice to the range
  // and the checked month is released.
  const typeRange = (set: (text: string) => void) => (text: string) => {
    set(text);
    // The choice carries just its kind here: the typed days stay in `from` and `to`.
    s.setChoice({ kind: 'range' });
  };

  // During a walk the progress box takes the place of the download button, so this screen offers
  // no second start. After a failure the button is back and the retry beside it calls the same
  // `download`. Its promise is discarded with `void`, since the outcome is drawn from the hook's
  // state. The closing line uses the singular for a count of 1 alone: "1 movimiento", but "0
  // movimientos".
  return (
    <ScreenFrame header={header}>
      <ListCard>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} role="heading">
            Descargar estado de cuenta
          </Text>
          <Text style={styles.section}>Mes</Text>
          <View style={styles.months} role="radiogroup" accessibilityLabel="Mes">
            {s.months.map((month) => {
              const selected = chosen === monthKey(month);
              // `disabled` blocks the press, while `aria-disabled` and `aria-checked` tell
              // assistive technology the state that sighted users see.
              return (
                <Pressable
                  key={monthKey(month)}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  aria-disabled={walking}
                  disabled={walking}
                  onPress={() => s.setChoice({ kind: 'month', month })}
                  style={[styles.month, selected && styles.monthOn]}
                >
                  <Text style={[styles.monthText, selected && styles.monthTextOn]}>
                    {monthLabel(month)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={styles.section}>O un periodo</Text>
          <View style={styles.range}>
            <DayField label="Desde" value={s.from} onChange={typeRange(s.setFrom)} />
            <DayField label="Hasta" value={s.to} onChange={typeRange(s.setTo)} />
          </View>
          {s.invalid ? (
            <Text style={styles.error} role="alert">
              Escribe las fechas como dd/mm/aaaa, la primera antes de la segunda.
            </Text>
          ) : null}
          {s.walkState.phase === 'walking' ? (
            <WalkProgress
              label="Preparando estado de cuenta"
              count={s.walkState.count}
              fraction={s.walkState.fraction}
              onCancel={s.cancel}
            />
          ) : (
            <Button onPress={() => void s.download()} style={styles.action}>
              Descargar estado de cuenta
            </Button>
          )}
          {s.walkState.phase === 'failed' ? (
            <LoadFailure
              message="No se pudo preparar el estado de cuenta."
              onRetry={() => void s.download()}
            />
          ) : null}
          {s.walkState.phase === 'tooMany' ? (
            <Text style={styles.note} role="alert">
              El periodo tiene demasiados movimientos: elige uno más corto.
            </Text>
          ) : null}
          {s.walkState.phase === 'cancelled' ? (
            <Text style={styles.note}>Se canceló el estado de cuenta.</Text>
          ) : null}
          {s.shareFailed ? (
            <Text style={styles.error} role="alert">
              No se pudo compartir el archivo.
            </Text>
          ) : null}
          {s.made ? (
            <Text style={styles.note} accessibilityLiveRegion="polite">
              {`Listo: ${s.made.fileName}, ${s.made.count} ${s.made.count === 1 ? 'movimiento' : 'movimientos'}.`}
            </Text>
          ) : null}
        </ScrollView>
      </ListCard>
    </ScreenFrame>
  );
}

/**
 * The month chips wrap onto further rows and keep a minimum height of 44, so short labels still
 * leave room for a finger.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.lg, gap: Spacing.md },
  title: { ...Typography.h3, color: Colors.ink },
  section: { ...Typography.bodyStrong, color: Colors.ink, marginTop: Spacing.sm },
  months: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  month: {
    borderWidth: 1,
    borderColor: Colors.outline,
    borderRadius: Radii.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    minHeight: 44,
    justifyContent: 'center',
  },
  monthOn: { backgroundColor: BrandColors.primaryLow, borderColor: BrandColors.primaryLow },
  monthText: { ...Typography.body, color: Colors.ink },
  monthTextOn: { color: Colors.onPrimary },
  range: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
  action: { marginTop: Spacing.md },
  error: { ...Typography.body, color: Colors.dangerText },
  note: { ...Typography.body, color: Colors.inkSoft },
});

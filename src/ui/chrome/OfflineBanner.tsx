import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { connectivity, useOffline } from '@/core/network/connectivity';
import { useSaved } from '@/core/storage/saved';
import { announce } from '@/ui/a11y/announce';
import { formatLocalShortDate, formatLocalTime } from '@/ui/format/dates';
import { Colors, Spacing, Typography } from '@/ui/theme';

/** "Sin conexión. Datos guardados del 03/01/27 a las 9:05 a. m."; the time of the saved data. */
export function offlineBannerText(savedAt: string | undefined): string {
  if (!savedAt) return 'Sin conexión.';
  const time = formatLocalTime(savedAt).replace(/^0(\d)/, '$1');
  return `Sin conexión. Datos guardados del ${formatLocalShortDate(savedAt)} a las ${time}`;
}

// Every signed-in screen of the stack draws a banner; the offline spell is said once in all.
let announcedSpell = -1;

/** Under the header of a signed-in screen while the backend cannot be reached. */
export function OfflineBanner() {
  const offline = useOffline();
  const saved = useSaved('balance', offline);
  const text = offline && saved !== undefined ? offlineBannerText(saved?.savedAt) : undefined;

  useEffect(() => {
    const spell = connectivity.spell();
    if (text && announcedSpell !== spell) {
      announcedSpell = spell;
      announce(text);
    }
  }, [text]);

  if (!offline) return null;
  return (
    <View style={styles.root}>
      <Text style={styles.text}>{text ?? 'Sin conexión.'}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={connectivity.retry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
    backgroundColor: Colors.inkDeep,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  text: { ...Typography.caption, color: Colors.onPrimary, flexShrink: 1, flexGrow: 1 },
  retry: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: Spacing.sm },
  pressed: { opacity: 0.7 },
  retryText: { ...Typography.bodyStrong, color: Colors.onPrimary, textDecorationLine: 'underline' },
});

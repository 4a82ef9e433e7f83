import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { onAnnouncement } from './announce';

/** How long a message stays in the region: enough to be read out, then it is no text of the page. */
export const ANNOUNCEMENT_HOLD_MS = 5000;

/**
 * The browser's one polite live region, mounted for the whole run. Each message is written after
 * the region is emptied, so the same text twice in a row is heard twice, and is emptied again once
 * read, so a message of one screen is not found by a reader browsing the next.
 */
export function Announcer() {
  const [text, setText] = useState('');
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = onAnnouncement((next) => {
      setText('');
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        setText(next);
        timer = setTimeout(() => setText(''), ANNOUNCEMENT_HOLD_MS);
      }, 100);
    });
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  if (Platform.OS !== 'web') return null;
  return (
    <Text role="status" aria-live="polite" aria-atomic testID="announcer" style={styles.hidden}>
      {text}
    </Text>
  );
}

// Out of sight and of size, but in the accessibility tree (display: none would drop it); with no
// box, the page's own text searches do not find the message twice.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', left: 0, top: 0 },
});

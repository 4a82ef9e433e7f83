/*
 * Lists the frequently asked questions as rows that expand in place. The screen holds the id of
 * the one open entry, or null; a tap hands the entry's id up, nextOpenFaq works out the next open
 * id from the current one, and each row is told only whether it is open. Entries with different
 * ids are therefore not open together.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { BrandColors, Colors, Radii, Spacing } from '@/ui/theme';

import { MOCK_FAQ_DATA, nextOpenFaq, type FaqEntry } from './faqData';
import { TitleBar } from './TitleBar';

type FaqItemProps = { entry: FaqEntry; open: boolean; onToggle: (id: string) => void };

/**
 * The entries and onToggle keep their identity between renders, so memo redraws only rows whose
 * open flag changed: moving from one question to another touches two rows, however long the list
 * is.
 */
const FaqItem = memo(function FaqItem({ entry, open, onToggle }: FaqItemProps) {
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.question}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(entry.id)}
        style={styles.question}
      >
        <Text style={styles.questionText}>{entry.question}</Text>
        <IconSet
          name={open ? 'chevron-up' : 'chevron-down'}
          size={26}
          color={BrandColors.primaryLow}
        />
      </Pressable>
      {open ? (
        <View style={styles.answer}>
          <Text style={styles.answerText}>{entry.answer}</Text>
        </View>
      ) : null}
    </View>
  );
});

export default function FAQScreen() {
  const [openId, setOpenId] = useState<string | null>(null);
  // The updater receives the current open id from React, so the callback needs no dependencies and
  // does not go stale.
  const toggle = useCallback((id: string) => setOpenId((open) => nextOpenFaq(open, id)), []);

  return (
    <ScreenFrame tone="plain" style={styles.root} top={<TitleBar title="Preguntas frecuentes" />}>
      <ScrollView contentContainerStyle={styles.list}>
        {MOCK_FAQ_DATA.map((entry) => (
          <FaqItem key={entry.id} entry={entry} open={entry.id === openId} onToggle={toggle} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.page },
  list: { padding: Spacing.lg, gap: Spacing.md },
  item: { backgroundColor: Colors.surface, borderRadius: Radii.md, overflow: 'hidden' },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
  },
  questionText: { flex: 1, fontSize: 16, fontWeight: '600', color: Colors.ink },
  answer: { backgroundColor: Colors.surfaceBlue, padding: Spacing.lg },
  answerText: { fontSize: 15, lineHeight: 22, color: Colors.ink },
});

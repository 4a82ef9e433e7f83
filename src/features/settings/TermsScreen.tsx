/*
 * Shows the fixed terms text in a scrolling card, with a greeting above it when the route carries
 * a name. The text is split into typed lines once, when the module loads, and each line's kind
 * then picks its style from a table, so rendering does no parsing. Only the greeting depends on
 * the route.
 */
import { useLocalSearchParams } from 'expo-router';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { textParam } from '@/core/shell/params';
import { BackButton, ScreenFrame } from '@/ui/chrome';
import { Colors, Radii, SettingsColors, Spacing } from '@/ui/theme';

import { MOCK_TERMS_AND_CONDITIONS } from './termsData';
import { termsLines, type TermsLineKind } from './termsLines';

// Set once: the text is fixed.
const LINES = termsLines(MOCK_TERMS_AND_CONDITIONS);

/**
 * Takes no props, so memo skips this long list when the screen around it renders again. Index keys
 * are enough because LINES keeps its order and length.
 */
const TermsText = memo(function TermsText() {
  return (
    <>
      {LINES.map((line, index) =>
        line.kind === 'gap' ? (
          <View key={index} style={styles.gap} />
        ) : (
          <Text
            key={index}
            style={LINE_STYLES[line.kind]}
            accessibilityRole={line.kind === 'body' ? undefined : 'header'}
          >
            {line.text}
          </Text>
        ),
      )}
    </>
  );
});

export default function TermsScreen() {
  const params = useLocalSearchParams<{ name?: string | string[] }>();
  // A name of blanks trims to an empty string, which is falsy, so the greeting is left out just as
  // it is without a name.
  const name = textParam(params.name)?.trim();

  return (
    <ScreenFrame tone="wallet" top={<BackButton color={Colors.onPrimary} />}>
      <ScrollView
        contentContainerStyle={styles.content}
        // Reachable by keyboard in the browser, so the long text can be scrolled without a pointer.
        focusable
        accessibilityLabel="Términos y condiciones"
      >
        {name ? <Text style={styles.hello}>{`Hola, ${name}`}</Text> : null}
        <Text style={styles.title} accessibilityRole="header">
          Términos y condiciones
        </Text>
        <View style={styles.card}>
          <TermsText />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl },
  hello: { color: Colors.onPrimary, fontSize: 30, fontWeight: '700' },
  title: {
    color: Colors.onPrimary,
    fontSize: 24,
    fontWeight: '700',
    marginVertical: Spacing.lg,
  },
  card: { backgroundColor: SettingsColors.termsCard, borderRadius: Radii.lg, padding: Spacing.lg },
  gap: { height: 12 },
});

/**
 * The Record type asks for a style for each kind but 'gap', which is drawn as an empty View. A new
 * kind in TermsLineKind fails type checking here until it has a style.
 */
const LINE_STYLES: Record<Exclude<TermsLineKind, 'gap'>, TextStyle> = StyleSheet.create({
  clause: {
    fontWeight: '700',
    fontSize: 18,
    color: SettingsColors.termsHeading,
    marginTop: Spacing.lg,
  },
  title: { fontWeight: '700', fontSize: 16, color: Colors.onPrimary, textAlign: 'center' },
  subsection: { fontWeight: '700', fontSize: 16, color: SettingsColors.termsHeading },
  body: { fontSize: 15, color: SettingsColors.termsBody, lineHeight: 22 },
});

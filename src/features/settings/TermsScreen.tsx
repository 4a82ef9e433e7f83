import { useLocalSearchParams } from 'expo-router';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { textParam } from '@/core/shell/params';
import { BackButton, BackgroundGradient } from '@/ui/chrome';
import { Radii, SettingsColors, Spacing } from '@/ui/theme';

import { MOCK_TERMS_AND_CONDITIONS } from './termsData';
import { termsLines, type TermsLineKind } from './termsLines';

// Set once: the text is fixed.
const LINES = termsLines(MOCK_TERMS_AND_CONDITIONS);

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
  const name = textParam(params.name)?.trim();

  return (
    <BackgroundGradient>
      <SafeAreaView style={styles.root}>
        <BackButton color={SettingsColors.onDark} />
        <ScrollView contentContainerStyle={styles.content}>
          {name ? <Text style={styles.hello}>{`Hola, ${name}`}</Text> : null}
          <Text style={styles.title} accessibilityRole="header">
            Términos y condiciones
          </Text>
          <View style={styles.card}>
            <TermsText />
          </View>
        </ScrollView>
      </SafeAreaView>
    </BackgroundGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl },
  hello: { color: SettingsColors.onDark, fontSize: 30, fontWeight: '700' },
  title: {
    color: SettingsColors.onDark,
    fontSize: 24,
    fontWeight: '700',
    marginVertical: Spacing.lg,
  },
  card: { backgroundColor: SettingsColors.termsCard, borderRadius: Radii.lg, padding: Spacing.lg },
  gap: { height: 12 },
});

const LINE_STYLES: Record<Exclude<TermsLineKind, 'gap'>, TextStyle> = StyleSheet.create({
  clause: {
    fontWeight: '700',
    fontSize: 18,
    color: SettingsColors.termsHeading,
    marginTop: Spacing.lg,
  },
  title: { fontWeight: '700', fontSize: 16, color: SettingsColors.onDark, textAlign: 'center' },
  subsection: { fontWeight: '700', fontSize: 16, color: SettingsColors.termsHeading },
  body: { fontSize: 15, color: SettingsColors.termsBody, lineHeight: 22 },
});

import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ScreenFrame } from '@/ui/chrome';
import { Button } from '@/ui/kit';
import { BrandColors, Spacing } from '@/ui/theme';

import { SuccessArt } from './AccessArt';

const NARROW_WIDTH = 360;

export type FeedbackScreenProps = {
  title: string;
  buttonText: string;
  onButtonPress: () => void;
  /** An optional line under the title. */
  message?: string;
};

/** The success layout shared by registration and password recovery. */
export function FeedbackScreen({ title, buttonText, onButtonPress, message }: FeedbackScreenProps) {
  // Zoom or large text leave the long title words little room: the margins give way.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  return (
    <ScreenFrame tone="bright" style={[styles.root, narrow && styles.rootNarrow]}>
      {/* Scrolls when zoom or large text make it taller than the window: the button below
          never covers the title. */}
      <ScrollView style={styles.flex} contentContainerStyle={styles.middle}>
        <View style={styles.picture}>
          <SuccessArt size={200} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </ScrollView>
      <Button onPress={onButtonPress} style={styles.button}>
        {buttonText}
      </Button>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: Spacing.xl },
  rootNarrow: { paddingHorizontal: Spacing.sm },
  flex: { flex: 1 },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.lg },
  picture: { width: 200, height: 200 },
  title: {
    fontSize: 28,
    fontWeight: 'bold',
    color: BrandColors.primaryLow,
    textAlign: 'center',
  },
  message: { fontSize: 16, color: BrandColors.primaryLow, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginBottom: Spacing.xl },
});

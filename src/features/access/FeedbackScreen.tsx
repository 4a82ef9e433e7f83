import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandColors, Colors, Radii, Spacing } from '@/ui/theme';

import { SuccessArt } from './AccessArt';

export type FeedbackScreenProps = {
  title: string;
  buttonText: string;
  onButtonPress: () => void;
  /** An optional line under the title. */
  message?: string;
};

/** The success layout shared by registration and password recovery. */
export function FeedbackScreen({ title, buttonText, onButtonPress, message }: FeedbackScreenProps) {
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.middle}>
        <View style={styles.picture}>
          <SuccessArt size={200} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
      <Button
        mode="contained"
        onPress={onButtonPress}
        buttonColor={BrandColors.primaryLow}
        textColor={Colors.onPrimary}
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        {buttonText}
      </Button>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BrandColors.primaryHigh, paddingHorizontal: Spacing.xl },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.lg },
  picture: { width: 200, height: 200 },
  title: {
    fontSize: 28,
    fontWeight: 'bold',
    color: BrandColors.primaryLow,
    textAlign: 'center',
  },
  message: { fontSize: 16, color: BrandColors.primaryLow, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginBottom: Spacing.xl, borderRadius: Radii.md },
  buttonContent: { paddingVertical: Spacing.sm },
});

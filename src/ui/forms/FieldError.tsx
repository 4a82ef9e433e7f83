import { StyleProp, StyleSheet, Text, TextStyle } from 'react-native';

import { BrandColors } from '@/ui/theme';

interface FieldErrorProps {
  message?: string;
  style?: StyleProp<TextStyle>;
  /** Lets the field name this message as its description. */
  nativeID?: string;
}

/** The message of a field's broken rule, right under its control; nothing while it is valid. */
export function FieldError({ message, style, nativeID }: FieldErrorProps) {
  if (!message) return null;
  return (
    <Text style={[styles.error, style]} accessibilityLiveRegion="polite" nativeID={nativeID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The brand red on white reads at 3.9:1, short of the 4.5:1 of small text: drawn large and
  // bold (19 bold), where 3:1 is enough.
  error: {
    color: BrandColors.error,
    fontSize: 19,
    fontWeight: '700',
    marginTop: 4,
  },
});

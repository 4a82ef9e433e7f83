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
  error: {
    color: BrandColors.error,
    fontSize: 12,
    marginTop: 4,
  },
});

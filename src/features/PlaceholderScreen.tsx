/*
 * Draws one centred line with the given name and a fixed under-construction text, for routes that
 * have no real content yet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/ui/theme';

export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>{name}: pantalla en construcción</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: Colors.ink },
});

/*
 * Shows one centred title, which has to match FLOOR_TEXTS.next, the text handed to the startup
 * measurement.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export default function FloorNext() {
  return (
    <View style={styles.root}>
      <Text variant="headlineSmall">Pantalla siguiente</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows a title and one button that pushes the /next route. The button's label has to stay equal
 * to FLOOR_TEXTS.first, the text the bench hands to its measurements.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

export default function FloorHome() {
  const router = useRouter();
  return (
    <View style={styles.root}>
      <Text variant="headlineSmall">Pantalla base</Text>
      <Button mode="contained" onPress={() => router.push('/next')}>
        Continuar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});

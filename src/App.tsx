import { StyleSheet, Text, View } from 'react-native';

/** The phone's root component until the screens arrive: the app's name on its dark page. */
export function App() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Tersio</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121212' },
  title: { color: '#ffffff', fontSize: 24 },
});

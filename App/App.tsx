import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// The root component; the shell (navigation, store provider, start-up) replaces this body.
export default function App() {
  return (
    <View style={styles.container} testID="app.root">
      <Text>Quorix</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

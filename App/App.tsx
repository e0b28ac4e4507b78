import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Text } from './ui/text/Text';

import { useIconFont } from './ui/icons/useIconFont';

// The root component; the shell (navigation, store provider, start-up) replaces this body.
export default function App() {
  // Icons draw from the app's own font: wait for it (a failed load does not hold the app back).
  const iconFontReady = useIconFont();
  if (!iconFontReady) return null;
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

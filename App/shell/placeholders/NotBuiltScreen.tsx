/*
 * Draws a plain page with the name of the route it was opened under and a short note, so one
 * component can serve many routes.
 */
import { useRoute } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { StackRouteContext } from '../navigation/stackRoute';

/** Stands in for a screen that is not in the app yet; it names the route it was opened as. */
export function NotBuiltScreen() {
  const route = useRoute();
  const stackRoute = useContext(StackRouteContext);
  // A stack's first screen is called `Index`, which says little, so the stack's route replaces it:
  // `Index` inside `AddExpense` shows `AddExpense`. Without a stack route, `Index` itself is
  // shown.
  const name = route.name === 'Index' && stackRoute ? stackRoute : route.name;
  return (
    <View style={styles.page} testID="not_built">
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.note}>This screen is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.WHITE,
  },
  title: { fontSize: 18, fontWeight: '600', color: COLORS.BLACK_PRIMARY, marginBottom: 8 },
  note: { fontSize: 14, color: COLORS.BLACK_SECONDARY, textAlign: 'center' },
});

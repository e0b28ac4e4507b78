/*
 * Draws the floating button and, while it is open, a shade and a column of items above it. All
 * state and decisions come from `useQuickAddButton`; this component only turns them into views and
 * passes presses back. The shade and the main button share one toggle handler, which is enough
 * because the shade exists only while the column is open. An item press goes to the hook with the
 * whole item, and the hook folds the column and picks the route.
 */
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UnwrappedIcon } from '../../ui/icons/Icon';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { OPEN_OFFSET, useQuickAddButton } from './useQuickAddButton';

/**
 * Distance from the bottom edge: 98 on iOS when the safe area has a bottom inset, otherwise 68,
 * whatever inset Android reports.
 */
const BOTTOM = 68;
const BOTTOM_WITH_HOME_INDICATOR = 98;

/** The floating button over the tab lists that unfolds the quick-add items. */
export function QuickAddButton() {
  const quickAdd = useQuickAddButton();
  const insets = useSafeAreaInsets();
  // Comes after both hooks, since hooks must run on every draw. Hiding does not unmount the
  // component, so the open state outlasts a visit to a screen without the button.
  if (!quickAdd.visible) return null;
  const bottom = Platform.OS === 'ios' && insets.bottom > 0 ? BOTTOM_WITH_HOME_INDICATOR : BOTTOM;

  // The `box-none` wrappers let touches between the controls reach the list below. The column's
  // shift is offset + 45: folded, 0 + 45 puts it 45 lower; open, -45 + 45 = 0 puts it in place.
  // The shade comes before the group so that the items stay above it and can be pressed.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="quick_add">
      {quickAdd.open ? (
        <Pressable
          testID="quick_add.shade"
          accessibilityLabel="Close"
          style={styles.shade}
          onPress={quickAdd.onMainButtonPress}
        />
      ) : null}
      <View pointerEvents="box-none" style={[styles.group, { bottom }]}>
        {/* The column springs up by the group's offset into its place above the button. */}
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.column,
            { transform: [{ translateY: Animated.add(quickAdd.offset, -OPEN_OFFSET) }] },
          ]}
        >
          {quickAdd.open
            ? quickAdd.items.map((item) => (
                <Pressable
                  key={item.route}
                  testID={`quick_add.item.${item.route}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.title}
                  style={styles.item}
                  onPress={() => quickAdd.onItemPress(item)}
                >
                  <View style={styles.label}>
                    <Text style={styles.labelText}>{item.title}</Text>
                  </View>
                  <View style={styles.itemButton}>
                    <UnwrappedIcon name={item.icon} size={20} color={COLORS.MAIN_BLUE} />
                  </View>
                </Pressable>
              ))
            : null}
        </Animated.View>
        <Pressable
          testID="quick_add.button"
          accessibilityRole="button"
          accessibilityLabel={quickAdd.open ? 'Close quick add' : 'Quick add'}
          accessibilityState={{ expanded: quickAdd.open }}
          style={styles.mainButton}
          onPress={quickAdd.onMainButtonPress}
        >
          <Text style={[styles.plus, quickAdd.open && styles.plusOpen]}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * An item's margin of 6 centres its circle over the main button: 6 + 44 / 2 = 28, the same as 56 /
 * 2. Change these sizes together.
 */
const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.OVERLAY,
  },
  group: { position: 'absolute', right: 25, alignItems: 'flex-end' },
  column: { alignItems: 'flex-end' },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, marginRight: 6 },
  label: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  labelText: { fontSize: 14, color: COLORS.BLACK_PRIMARY },
  itemButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  mainButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.MAIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
  plus: { fontSize: 30, lineHeight: 32, color: COLORS.WHITE },
  plusOpen: { transform: [{ rotate: '45deg' }] },
});

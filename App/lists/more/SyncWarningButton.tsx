/*
 * Floats a round button above the current screen while useSyncWarningButton says it is visible,
 * and leaves both that decision and the press to the hook.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UnwrappedIcon } from '../../ui/icons/Icon';
import { COLORS } from '../../ui/theme/colors';
import { useSyncWarningButton } from './useSyncWarningButton';

const SIZE = 35;

function usePosition() {
  const { bottom } = useSafeAreaInsets();
  // On iOS a bottom inset above 0 lifts the button from 170 to 200; elsewhere the inset plays no
  // part.
  if (Platform.OS === 'ios') return { right: 70, bottom: bottom > 0 ? 200 : 170 };
  return { right: 35, bottom: 140 };
}

/** The small pink button over the list screens that offers a full reload after a failed sync. */
export function SyncWarningButton() {
  const warning = useSyncWarningButton();
  const position = usePosition();
  // Both hooks run before this return, because React needs the same hook order at every draw.
  if (!warning.visible) return null;
  // The layer fills its parent, but box-none lets touches outside the button reach the list
  // beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="sync_warning.button"
        accessibilityRole="button"
        accessibilityLabel="Sync problem"
        style={[styles.button, position]}
        onPress={warning.onPress}
      >
        <UnwrappedIcon name="error_button" size={18} color={COLORS.WHITE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: COLORS.WARNING_PINK,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});

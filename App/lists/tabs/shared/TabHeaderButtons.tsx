import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderRight } from '../../../ui/header/headerButtons';
import { DebouncedTouchable } from '../../../ui/fields/DebouncedTouchable';
import { UnwrappedIcon } from '../../../ui/icons/Icon';
import type { GlyphName } from '../../../ui/icons/glyphs';
import { Text } from '../../../ui/text/Text';
import { COLORS } from '../../../ui/theme/colors';

export interface TabHeaderButton {
  glyph: GlyphName;
  /** Read out for the button: the glyph alone says nothing. */
  accessibilityLabel: string;
  testID: string;
  onPress?: () => void;
  /** Shows the small green "ON" badge. */
  badge?: boolean;
}

/** The white header buttons of a list tab; each drops presses within 1000 ms of the last. */
export function TabHeaderButtons({ buttons }: { buttons: readonly TabHeaderButton[] }) {
  return (
    <HeaderRight>
      {buttons.map((button) => (
        <DebouncedTouchable
          key={button.testID}
          testID={button.testID}
          accessibilityLabel={button.accessibilityLabel}
          style={styles.button}
          onPress={button.onPress}
        >
          <UnwrappedIcon name={button.glyph} size={24} color={COLORS.WHITE} />
          {button.badge ? (
            <View style={styles.badge} testID={`${button.testID}.badge`}>
              <Text style={styles.badgeText}>ON</Text>
            </View>
          ) : null}
        </DebouncedTouchable>
      ))}
    </HeaderRight>
  );
}

/** Draws the buttons at the right of the tab's header, again whenever they change. */
export function useTabHeaderButtons(buttons: readonly TabHeaderButton[]): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <TabHeaderButtons buttons={buttons} /> });
  }, [navigation, buttons]);
}

const styles = StyleSheet.create({
  button: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 4,
    paddingHorizontal: 3,
    borderRadius: 4,
    backgroundColor: COLORS.GREEN,
  },
  badgeText: { color: COLORS.WHITE, fontSize: 10, fontWeight: 'bold' },
});

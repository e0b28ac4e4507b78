import { StyleSheet, TouchableOpacity } from 'react-native';

import { BackArrowButton, CloseButton } from '../../ui/header/headerButtons';
import { DebouncedTouchable } from '../../ui/fields/DebouncedTouchable';
import { UnwrappedIcon } from '../../ui/icons/Icon';
import type { GlyphName } from '../../ui/icons/glyphs';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';

export type CloseGlyph = 'close' | 'back-arrow';

/** The header's left button: the close cross, or the back arrow where a form says so. */
export function FormCloseButton({ glyph, onPress }: { glyph: CloseGlyph; onPress: () => void }) {
  if (glyph === 'close') return <CloseButton onPress={onPress} />;
  return <BackArrowButton onPress={onPress} />;
}

export interface SaveLook {
  /** The caption, "SAVE" unless told; read out for the glyph where one is drawn. */
  text?: string;
  /** A glyph in place of the caption, in its colour. */
  glyph?: { name: GlyphName; color: string };
}

/** The header's save: the first tap saves at once, taps in the next 1000 ms are dropped. */
export function FormSaveButton({ look = {}, onPress }: { look?: SaveLook; onPress: () => void }) {
  return (
    <DebouncedTouchable
      style={styles.save}
      onPress={onPress}
      testID="header.save"
      accessibilityLabel={look.text ?? 'SAVE'}
    >
      {look.glyph ? (
        <UnwrappedIcon name={look.glyph.name} color={look.glyph.color} />
      ) : (
        <Text style={styles.caption}>{look.text ?? 'SAVE'}</Text>
      )}
    </DebouncedTouchable>
  );
}

/** A plain header text button (a picker's DONE or ADD): every tap counts. */
export function HeaderTextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.save}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.caption}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  save: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  caption: { color: COLORS.MAIN_BLUE, fontSize: 14, fontWeight: '600' },
});

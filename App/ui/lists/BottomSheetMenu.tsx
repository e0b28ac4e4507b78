import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GlyphName } from '../icons/glyphs';
import { ModalLayer } from '../platform/ModalLayer';
import { COLORS } from '../theme/colors';
import { SheetRow } from './SheetRow';

export interface BottomSheetItem {
  key: string;
  icon: GlyphName;
  text: string;
}

export interface BottomSheetMenuProps<Item extends BottomSheetItem = BottomSheetItem> {
  visible: boolean;
  itemList: readonly Item[];
  /** The pressed item; the menu stays open until the owner hides it. */
  onPress: (item: Item) => void;
  /** A press on the backdrop. */
  dismiss?: () => void;
}

const nothing = () => undefined;

/** A menu of icon-and-text rows that rises from the bottom over a dimmed backdrop. */
export function BottomSheetMenu<Item extends BottomSheetItem>({
  visible,
  itemList,
  onPress,
  dismiss = nothing,
}: BottomSheetMenuProps<Item>) {
  const insets = useSafeAreaInsets();
  return (
    <ModalLayer
      visible={visible}
      onBackdropPress={dismiss}
      style={styles.layer}
      testID="bottom_sheet"
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        {itemList.map((item) => (
          <SheetRow
            key={item.key}
            testID={`bottom_sheet.${item.key}`}
            iconName={item.icon}
            text={item.text}
            onPress={() => onPress(item)}
          />
        ))}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { margin: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: COLORS.WHITE },
});

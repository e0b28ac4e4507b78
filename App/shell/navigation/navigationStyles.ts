import { useMemo } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../ui/theme/colors';

const HEADER_HEIGHT = 56;

const titleText = { fontSize: 20, fontWeight: '600' } as const;
const androidTitleMargin = Platform.OS === 'android' ? { marginLeft: 2 } : {};

/**
 * Header styles shared by the stacks and the tab screens. The list bar is `navigationBar`
 * alone; laying `detailNavigationBar` (or the borderless variant) over it makes the white
 * detail bar.
 */
export const navigationStyles = StyleSheet.create({
  navigationBar: {
    backgroundColor: COLORS.MAIN_BLUE,
    shadowOpacity: 0,
    shadowColor: 'transparent',
    elevation: 0,
    borderBottomWidth: 0,
  },
  detailNavigationBar: {
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.BORDER_GREY,
  },
  detailNavigationBarWithoutBorder: {
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: 0,
  },
  detailTitle: { color: COLORS.BLACK_PRIMARY, ...titleText, ...androidTitleMargin },
  modalTitle: { color: COLORS.BLACK_PRIMARY, ...titleText, ...androidTitleMargin },
  detailListTitle: { color: COLORS.WHITE, ...titleText, ...androidTitleMargin },
  mainTabDetailListTitle: {
    // A stretched title sits at the top of the bar in the browser; there it keeps its own height.
    ...(Platform.OS === 'web' ? {} : { flex: 1 }),
    textAlign: 'left',
    ...(Platform.OS === 'android' ? { marginLeft: 18 } : {}),
  },
  title: { color: COLORS.WHITE, textAlign: 'left', ...titleText },
});

export interface HeaderBars {
  /** The blue bar of lists and tab screens. */
  list: StyleProp<ViewStyle>;
  /** The white bar of details and forms, with its bottom border. */
  detail: StyleProp<ViewStyle>;
  borderlessDetail: StyleProp<ViewStyle>;
}

/** The three header bars; on iOS 56 high below the status bar, elsewhere the stack's own height. */
export function useHeaderBars(): HeaderBars {
  const { top } = useSafeAreaInsets();
  return useMemo(() => {
    const height = Platform.OS === 'ios' ? { height: HEADER_HEIGHT + top } : null;
    const list = [navigationStyles.navigationBar, height];
    return {
      list,
      detail: [...list, navigationStyles.detailNavigationBar],
      borderlessDetail: [...list, navigationStyles.detailNavigationBarWithoutBorder],
    };
  }, [top]);
}

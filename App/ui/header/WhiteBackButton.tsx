import { useLayoutEffect, type ReactNode } from 'react';

import { COLORS } from '../theme/colors';
import { HeaderIconButton } from './headerButtons';

/** The blue list bar's back arrow, drawn white. */
export function WhiteBackButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton
      glyph="back-arrow"
      color={COLORS.WHITE}
      onPress={onPress}
      testID="header.back"
      accessibilityLabel="Back"
    />
  );
}

interface BackNavigation {
  setOptions(options: { headerLeft: () => ReactNode }): void;
  goBack(): void;
}

/** Puts the white back arrow in the screen's header, going back on press. */
export function useWhiteBackButton(navigation: BackNavigation): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <WhiteBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);
}

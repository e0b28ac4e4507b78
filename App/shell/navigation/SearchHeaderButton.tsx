import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { ROUTES } from '../../routes/names';
import { COLORS } from '../../ui/theme/colors';
import { HeaderIconButton, HeaderRight } from '../../ui/header/headerButtons';

export interface SearchHeaderButtonProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The section the search screen opens on. */
  firstSection?: string;
}

/** The white search glyph on the right of a blue header; opens "Search" within the same tab. */
export function SearchHeaderButton({ navigation, firstSection = '' }: SearchHeaderButtonProps) {
  return (
    <HeaderRight>
      <HeaderIconButton
        glyph="search"
        color={COLORS.WHITE}
        onPress={() => navigation.navigate(ROUTES.SEARCH.INDEX, { firstSection })}
        testID="header.search"
        accessibilityLabel="Search"
      />
    </HeaderRight>
  );
}

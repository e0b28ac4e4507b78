/*
 * Checks that the back arrow of a screen pushed onto a tab stack has the colour that suits its
 * header bar. Each case draws the whole app on the main tabs, pushes one route through
 * `navigationService`, waits for the drawing to settle and reads the colour from the arrow's
 * flattened style.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { act, drawnAtRest, render, screen, within } from '../../../test/render';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import { COLORS } from '../../ui/theme/colors';
import { AppContainer } from './AppContainer';

// The stack's header is under test, not the screens: every screen is the placeholder.
jest.mock('./screens', () => {
  const actual = jest.requireActual<typeof import('./screens')>('./screens');
  const { NotBuiltScreen } = jest.requireActual('../placeholders/NotBuiltScreen');
  // Only `screen` is swapped; the rest of the row stays real, so whatever else it sets for the
  // route still applies.
  const placeholders = <T extends object>(table: Record<string, T>) =>
    Object.fromEntries(
      Object.entries(table).map(([name, row]) => [name, { ...row, screen: NotBuiltScreen }]),
    );
  return {
    ...actual,
    TABS: placeholders(actual.TABS),
    TAB_STACK_ROUTES: placeholders(actual.TAB_STACK_ROUTES),
  };
});

function backArrowColor(): unknown {
  // Screens lower in the stack can stay mounted with arrows of their own, so the last match is
  // taken as the one on top.
  const arrows = screen.getAllByTestId('header.back');
  // The pattern matches any non-empty text, so the helper need not know the glyph's character.
  const glyph = within(arrows[arrows.length - 1]).getByText(/./, { includeHiddenElements: true });
  return StyleSheet.flatten(glyph.props.style).color;
}

describe("the tab stacks' back arrow", () => {
  it.each([
    [ROUTES.VIEW.DOCUMENTS, COLORS.WHITE],
    [ROUTES.VIEW.LEADS, COLORS.WHITE],
    [ROUTES.VIEW.TASKS, COLORS.WHITE],
    [ROUTES.VIEW.MESSAGES.INDEX, COLORS.WHITE],
    [ROUTES.VIEW.TEXT_MESSAGES.THREAD_LIST, COLORS.WHITE],
    [ROUTES.VIEW.INVOICES, COLORS.BLACK_PRIMARY],
    [ROUTES.VIEW.SETTINGS, COLORS.BLACK_PRIMARY],
  ] as const)('on %s is drawn in %s, matching its bar', async (route, color) => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <AppContainer initialState={{ routes: [{ name: 'Main' }] }} navigationRef={navigation} />,
    );
    await act(async () => navigationService.push(route));
    await drawnAtRest();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(backArrowColor()).toBe(color);
  });
});

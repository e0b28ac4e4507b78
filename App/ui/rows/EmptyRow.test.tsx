/*
 * Draws one empty row and checks the title's secondary grey, the glyph and the disabled state;
 * EmptyRow gives ListRow no `onPress`, and that is what makes the row refuse presses.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '../../../test/render';
import { COLORS } from '../theme/colors';
import { EmptyRow } from './EmptyRow';

describe('EmptyRow', () => {
  it('draws its title in grey beside its glyph, and cannot be pressed', () => {
    render(<EmptyRow title="You have no tasks" icon="task" lastRow />);
    const title = screen.getByText('You have no tasks');
    expect(StyleSheet.flatten(title.props.style).color).toBe(COLORS.BLACK_SECONDARY);
    expect(screen.getByTestId('icon.task')).toBeTruthy();
    expect(screen.getByTestId('empty_row')).toBeDisabled();
  });
});

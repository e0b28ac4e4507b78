/*
 * Checks that the snackbar shows its message, colors its action label and passes a press on that
 * label to the owner's handler.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '../../../test/render';
import { COLORS } from '../theme/colors';
import { ThemedSnackbar } from './ThemedSnackbar';

describe('ThemedSnackbar', () => {
  // The snackbar works with timers for its animation and its own dismissal; fake ones keep it from
  // closing during the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its action in the app blue and hands the press to the owner', () => {
    const onPress = jest.fn();
    render(
      <ThemedSnackbar visible onDismiss={jest.fn()} action={{ label: 'REFRESH', onPress }}>
        You have new text messages.
      </ThemedSnackbar>,
    );
    expect(screen.getByText('You have new text messages.')).toBeTruthy();
    const label = screen.getByText('REFRESH');
    expect(StyleSheet.flatten(label.props.style).color).toBe(COLORS.MAIN_BLUE);
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Follows the texting panel through its whole life: absent at first, drawn once the store asks for
 * it, and gone after "OK" lowers the flag.
 */
import { act, fireEvent, render, screen } from '../../../test/render';
import { showWhatsNew } from '../../store/slices/whatsNew/actions';
import { WhatsNewOverlay } from './WhatsNewOverlay';

describe('WhatsNewOverlay', () => {
  it('draws nothing until asked, then stays until "OK"', () => {
    const { store } = render(<WhatsNewOverlay />);
    expect(screen.queryByTestId('whats_new')).toBeNull();

    act(() => store.dispatch(showWhatsNew()));
    expect(screen.getByText('Texting Now Included in the Mobile App')).toBeTruthy();
    expect(
      screen.getByText('Respond to client text messages quickly and from any location.'),
    ).toBeTruthy();
    expect(screen.getByText('Tap "More" and select "Text Messages".')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    // Checks the store as well as the screen, since the panel keeps no state of its own that could
    // hide it.
    expect(store.getState().whatsNew.shouldShowWhatsNew).toBe(false);
    expect(screen.queryByTestId('whats_new')).toBeNull();
  });
});

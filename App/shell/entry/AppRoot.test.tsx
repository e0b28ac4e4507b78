import { render, screen, waitFor } from '../../../test/render';
import { sessionHandler } from '../../api/sessionHandler';

describe('AppRoot', () => {
  it('draws the app from its root: the store handed to the session handler, Launch first', async () => {
    // Loaded inside the test: the module opens the local database as it loads.
    const { AppRoot } = jest.requireActual<typeof import('./AppRoot')>('./AppRoot');
    render(<AppRoot />);
    expect(sessionHandler.store).toBeDefined();
    await waitFor(() => expect(screen.getByTestId('launch')).toBeTruthy());
  });
});

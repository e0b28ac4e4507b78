// What a screen reader says on a contact: the client portal switch is named by its row.
import { unnamedControls } from '../../test/accessibleNames';
import { json, setupFakeService, signedInSession } from '../../test/fakeService';
import { FULL_PERMISSIONS, makePermissions, makeStaff } from '../../test/factories';
import { act, render, screen } from '../../test/render';
import { screenWithHeader } from '../../test/screenWithHeader';
import { createTestStore } from '../../test/store';
import { setUserId } from '../store/slices/graphQL/actions';
import { ContactDetailScreen } from './contact/ContactDetailScreen';

const service = setupFakeService();
beforeEach(async () => {
  // The fake clock is installed before signing in, so that timers started from there on belong to
  // the test; `afterEach` gives the real ones back.
  jest.useFakeTimers();
  await signedInSession();
});
afterEach(() => jest.useRealTimers());

it("a contact's client portal switch says what it turns on, and whether it is on", async () => {
  // The answer is registered before the render, because the screen may ask for its contact as soon
  // as it mounts. `login_enabled: true` is what the switch is later expected to show as checked.
  service.on(
    'POST',
    '/graphql/mobile/on_demand_load',
    json({
      data: {
        contact: {
          id: 30,
          type: 'Client',
          first_name: 'Casey',
          last_name: 'Carter',
          full_name: 'Casey Carter',
          email: 'casey@example.com',
          login_enabled: true,
          notes: [],
          court_cases: [],
        },
      },
    }),
  );
  const me = makeStaff({ permissions: makePermissions(FULL_PERMISSIONS) });
  const store = createTestStore();
  // The store must name the same staff record that holds the permissions.
  store.dispatch(setUserId({ currentUserId: me.id }));
  render(screenWithHeader('Contact', ContactDetailScreen), {
    route: { name: 'Host', params: { id: 30 } },
    routes: ['Contacts', 'EditContact', 'GenericAutocomplete', 'Case', 'Note'],
    below: ['Contacts'],
    store,
  });
  // Lets the load finish, so that the checks see the contact.
  await act(() => store.settle());
  expect(screen.getByRole('switch', { name: 'Client portal access' })).toBeChecked();
  // Looks beyond the switch: one control without a name makes the list non-empty and fails the
  // test.
  expect(unnamedControls()).toEqual([]);
});

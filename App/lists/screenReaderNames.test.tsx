// What a screen reader says on the tabs: the header buttons, drawn as glyphs, and the month
// arrows say what they do; the month reads as a heading; no control is left without a name.
import dayjs from 'dayjs';

import { unnamedControls } from '../../test/accessibleNames';
import { json, setupFakeService, signedInSession } from '../../test/fakeService';
import { FULL_PERMISSIONS, makePermissions, makeStaff } from '../../test/factories';
import { act, fireEvent, render, screen } from '../../test/render';
import { screenWithHeader } from '../../test/screenWithHeader';
import { createTestStore } from '../../test/store';
import { endFetching, setUserId } from '../store/slices/graphQL/actions';
import { CalendarScreen } from './calendar/CalendarScreen';
import { CasesScreen } from './cases/CasesScreen';
import { ContactsScreen } from './contacts/ContactsScreen';
import { page } from '../listData/__fixtures__/rows';

const service = setupFakeService();
// The named lists answer with empty pages, so the tests meet headers and controls rather than
// rows. The last handler's predicate accepts any GET path.
beforeEach(async () => {
  await signedInSession();
  service.on('GET', '/mobile/clients', page([]));
  service.on('GET', '/mobile/companies', page([]));
  service.on('GET', '/mobile/court_cases', page([]));
  service.on('GET', /\/mobile\/(my|staff)_calendar\/events/, json({ data: { events: [] } }));
  service.on('GET', () => true, json({ data: [] }));
});

const ROUTES = ['AddContact', 'AddCompany', 'AddCase', 'caseFilter', 'listFilter', 'FILTERED'];

/**
 * Draws one tab screen under its header for a staff member holding FULL_PERMISSIONS. The user id
 * and the end of fetching are dispatched before render, so the first draw already sees both.
 */
async function openTab(Screen: Parameters<typeof screenWithHeader>[1], title: string) {
  const me = makeStaff({ permissions: makePermissions(FULL_PERMISSIONS) });
  makeStaff(); // a second lawyer: the Cases tab offers its owner filter
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: me.id }));
  store.dispatch(endFetching());
  const drawn = render(screenWithHeader(title, Screen), {
    route: { name: 'Host' },
    routes: [...ROUTES, 'Search', 'Event', 'Task', 'AddEvent', 'Other'],
    store,
  });
  // Settling inside act lets React apply the resulting updates before the caller asserts.
  await act(() => store.settle());
  return drawn;
}

/**
 * Buttons without a label are dropped here, so this list cannot reveal one; the unnamedControls()
 * checks cover that.
 */
const buttonNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((name) => name !== undefined);

describe('the tab headers name their glyph buttons', () => {
  test.each([
    ['Contacts', ContactsScreen, ['Search contacts', 'Add contact']],
    ['Cases', CasesScreen, ['Filter cases', 'Search cases', 'Add case']],
  ] as const)('%s', async (title, Screen, names) => {
    await openTab(Screen, title);
    // arrayContaining accepts further buttons and any order.
    expect(buttonNames()).toEqual(expect.arrayContaining([...names]));
    expect(unnamedControls()).toEqual([]);
  });

  it("Contacts' add button, found by its name, opens the add menu", async () => {
    await openTab(ContactsScreen, 'Contacts');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add contact' })));
    expect(screen.getByText('Add individual')).toBeTruthy();
  });
});

describe('the Calendar month', () => {
  // Runs after the outer beforeEach, so signing in still uses the real clock. The three functions
  // left unfaked keep awaited work moving while timers stand still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('pages by its named arrows and reads the month as a heading, with no valueless slider', async () => {
    const { store } = await openTab(CalendarScreen, 'Calendar');
    const month = dayjs().startOf('month');
    expect(screen.getByRole('header', { name: month.format('MMMM YYYY') })).toBeTruthy();
    // Hidden elements are included, so a slider merely hidden from the screen reader would fail
    // this too.
    expect(screen.queryAllByRole('adjustable', { includeHiddenElements: true })).toEqual([]);
    expect(unnamedControls()).toEqual([]);

    // Expected months count from the starting month, not from the previous step: starting in June,
    // the presses show July, June, then May.
    for (const [arrow, shown] of [
      ['Next month', month.add(1, 'month')],
      ['Previous month', month],
      ['Previous month', month.subtract(1, 'month')],
    ] as const) {
      // The press comes first, then 500 ms of faked time for the timers it may start, then the
      // store settles; the heading is read after act has flushed it all.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: arrow }));
        jest.advanceTimersByTime(500);
        await store.settle();
      });
      expect(screen.getByRole('header', { name: shown.format('MMMM YYYY') })).toBeTruthy();
    }
  });
});

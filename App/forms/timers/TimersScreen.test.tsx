/*
 * Drives the timers screen together with the running bar against the local database, a fake
 * service and a fake clock. Each test seeds or creates timers, presses the drawn buttons, moves
 * time by hand, and then checks both the stored records and what is shown. The clock starts at a
 * fixed instant, so run lengths are exact. Fetch tests queue or hold back service answers to
 * control what happens while a case is loading.
 */
import { Alert, type AlertButton } from 'react-native';

import { makeCourtCase, makeTimer } from '../../../test/factories';
import {
  deferred,
  json,
  setupFakeService,
  signedInSession,
  type FakeAnswer,
} from '../../../test/fakeService';
import { act, fireEvent, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { localDatabase } from '../../database/localDatabase';
import type { Timer } from '../../database/models';
import { RunningTimerBar } from './RunningTimerBar';
import { TimersScreen } from './TimersScreen';

const service = setupFakeService();
beforeEach(() => signedInSession());

const START = new Date('2026-05-04T09:00:00.000Z').getTime();
let alert: jest.SpyInstance;
beforeEach(() => {
  // setImmediate and nextTick stay real, so asynchronous work that relies on them can finish while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: START });
  // The mock shows no dialog, so a test has to take the buttons from the recorded call and press
  // them itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

/**
 * Looks the record up anew on each call, so an assertion sees the latest write, or null after a
 * delete.
 */
const stored = (id: number) => localDatabase.objectForPrimaryKey<Timer>('Timer', id);
/**
 * Sorted by id, so the expected lists do not depend on the order of creation.
 */
const ids = () => [...localDatabase.objects<Timer>('Timer').sorted('id')].map((t) => t.id);
/**
 * Wrapped in an async act so that the state updates set off by timers are applied before the next
 * assertion.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
// A keystroke as the platform input reports it: the change event, then the changed text.
const typeNote = (text: string) =>
  act(() => {
    fireEvent(screen.getByTestId('timer.1.note'), 'change', { nativeEvent: { text } });
    fireEvent.changeText(screen.getByTestId('timer.1.note'), text);
  });
const clock = (id: number) => screen.getByTestId(`timer.${id}.clock`);

const TimersHost = screenWithHeader('Index', TimersScreen);

/**
 * Bar and screen share one tree, so a test can see the bar react to a change made on the screen.
 * "Opener" lies below to give goBack somewhere to land.
 */
function drawTimers() {
  const drawn = render(
    (props) => (
      <>
        <RunningTimerBar />
        <TimersHost {...props} />
      </>
    ),
    {
      route: { name: 'AddTimer' },
      routes: ['Opener', 'AddTimeEntry', 'Search/CaseAutocomplete'],
      below: ['Opener'],
    },
  );
  const events = (name: string) =>
    drawn.store.monitoringEvents.filter((event) => event.eventName === name).length;
  return { ...drawn, events };
}

/** The case link's picker, opened from the row; what it calls with the picked case. */
async function openCasePicker(navigation: ReturnType<typeof drawTimers>['navigation']) {
  // Pressing the row navigates to the picker, whose route parameters carry the callback. Calling
  // that directly stands in for choosing a case in the list.
  await press('case_link_row');
  const { onSelect } = navigation.getCurrentRoute()?.params as {
    onSelect: (picked: { id: number }) => Promise<void>;
  };
  return onSelect;
}

describe('the timers screen', () => {
  it('starts, stops and starts again, keeping every whole second of each run', async () => {
    const { events } = drawTimers();
    expect(screen.getByTestId('timers.empty')).toHaveTextContent(/You don’t have any timers/);
    expect(screen.queryByTestId('running_timer_bar')).toBeNull();

    await press('timers.start_first');
    expect(stored(1)).toMatchObject({ isRunning: true, totalSeconds: 0 });
    expect(screen.getByTestId('running_timer_bar')).toHaveTextContent('Timer is ON');

    // 1.7 s after the last redraw at 3.5 s: the stored total still counts the whole 5 s.
    await advance(3600);
    expect(clock(1)).toHaveTextContent('00:00:03');
    // 3600 + 1600 ms makes a run of 5.2 s, stored as 5 whole seconds.
    await advance(1600);
    await press('timer.1.start_stop');
    expect(stored(1)).toMatchObject({ isRunning: false, totalSeconds: 5 });
    expect(clock(1)).toHaveTextContent('00:00:05');
    expect(screen.queryByTestId('running_timer_bar')).toBeNull();

    await press('timer.1.start_stop');
    // The second run adds 3725 s to the 5 already stored: 3730 s is 1 h, 2 min and 10 s.
    await advance(3_725_000);
    await press('timer.1.start_stop');
    expect(stored(1)?.totalSeconds).toBe(3_730);
    expect(clock(1)).toHaveTextContent('01:02:10');
    // The first run came from creating the timer, so it counts as created and not as started; both
    // stops count.
    expect([events('Started timer'), events('Stopped timer'), events('Created Timer')]).toEqual([
      1, 2, 1,
    ]);
  });

  it('counts the time the app was closed from the stored start', async () => {
    // A run of 90.5 s counts as 90, and with the stored 60 gives 150 s, or 2:30. Half a second
    // later the run reaches 91 s.
    makeTimer({ id: 4, totalSeconds: 60, isRunning: true, startedAt: new Date(START - 90_500) });
    drawTimers();
    expect(clock(4)).toHaveTextContent('00:02:30');
    await advance(500);
    expect(clock(4)).toHaveTextContent('00:02:31');
  });

  it('stops the running timer when another starts or a new one is made', async () => {
    makeTimer({ id: 3, totalSeconds: 0, isRunning: true, startedAt: new Date(START - 10_000) });
    makeTimer({ id: 5, totalSeconds: 7, isRunning: false });
    drawTimers();

    // Starting timer 5 has to close the 10 s run of timer 3, though nobody pressed its STOP.
    await press('timer.5.start_stop');
    expect(stored(3)).toMatchObject({ isRunning: false, totalSeconds: 10 });
    expect(stored(5)?.isRunning).toBe(true);

    await advance(2000);
    await press('timers.start_new');
    // The new id is one past the highest stored, and timer 5 ends at its earlier 7 s plus the 2 s
    // just run.
    expect(ids()).toEqual([3, 5, 6]);
    expect(stored(5)).toMatchObject({ isRunning: false, totalSeconds: 9 });
    expect(stored(6)?.isRunning).toBe(true);
  });

  it('refuses a sixth timer without recording one', async () => {
    // Five records fill the limit, so the press must leave the store and the event log as they
    // were.
    for (const id of [1, 2, 3, 4, 5]) makeTimer({ id });
    const { events } = drawTimers();
    await press('timers.start_new');
    expect(screen.getByTestId('screen_toast')).toHaveTextContent(
      'You can only have a maximum of 5 timers',
    );
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(events('Created Timer')).toBe(0);
  });

  it('deletes after asking, and numbers the next timer from 1 again', async () => {
    makeTimer({ id: 2, isRunning: true, startedAt: new Date(START) });
    const { events } = drawTimers();
    await press('timer.2.delete');
    // The third argument of Alert.alert is its list of buttons.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Delete Timer',
      'Are you sure you want to delete this timer?',
    ]);
    await act(async () => buttons.find((b) => b.text === 'Delete')?.onPress?.());
    expect(ids()).toEqual([]);
    expect(screen.queryByTestId('running_timer_bar')).toBeNull();
    expect(screen.getByTestId('screen_toast')).toHaveTextContent('Timer deleted');
    expect(events('Deleted Timer')).toBe(1);

    await press('timers.start_first');
    // With no timers left the highest id counts as 0, so the next is 1 and not 3.
    expect(ids()).toEqual([1]);
  });

  it('writes the description after a quiet 300 ms, and nothing to a deleted timer', async () => {
    makeTimer({ id: 1, note: 'Draft' });
    drawTimers();
    // The second keystroke restarts the wait. 299 ms after it, 499 ms after the first, the old
    // note still stands; one more millisecond completes the 300.
    typeNote('Call with');
    await advance(200);
    typeNote('Call with client');
    await advance(299);
    expect(stored(1)?.note).toBe('Draft');
    await advance(1);
    expect(stored(1)?.note).toBe('Call with client');

    typeNote('Late');
    // The delete comes while the write of "Late" is still waiting; when the wait ends, the record
    // must not come back.
    act(() => localDatabase.write(() => localDatabase.delete(stored(1))));
    await advance(300);
    expect(ids()).toEqual([]);
  });

  it('links a picked case, stored with its parties, and keeps it when the fetch fails', async () => {
    // Seeded under another name, so the later check proves that the fetched case was written over
    // the local one.
    makeCourtCase({ id: 9, name: 'Old name' });
    makeTimer({ id: 1 });
    // The answers are used in order: the first pick succeeds and the second gets a 500.
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({
        data: {
          court_case: {
            id: 9,
            name: 'Estate of Hale',
            case_number: 'C-9',
            archived: false,
            clients: [],
            lawyers: [],
            companies: [],
            court_cases_users: [],
          },
        },
      }),
      json({}, 500),
    );
    const { navigation } = drawTimers();
    const onSelect = await openCasePicker(navigation);
    await act(async () => {
      // The picker closes before the callback runs, so the timers screen is in front when the case
      // arrives.
      navigation.goBack();
      await onSelect({ id: 9 });
    });
    expect(stored(1)?.courtCase?.name).toBe('Estate of Hale');
    expect(screen.getByTestId('case_row.9')).toHaveTextContent(/Estate of Hale/);

    await act(async () => onSelect({ id: 9 }));
    expect(screen.getByTestId('screen_toast')).toHaveTextContent(
      'Case fetching failed, please try again',
    );
    expect(stored(1)?.courtCase?.id).toBe(9);
  });

  it.each<[string, FakeAnswer]>([
    ['loaded', json({ data: { court_case: { id: 9, name: 'Estate of Hale', clients: [] } } })],
    ['failed', json({}, 500)],
  ])(
    'drops the cover when the case of a timer removed meanwhile has %s, telling nothing of it',
    async (_, answer) => {
      makeTimer({ id: 1 });
      // Holding the answer back leaves room to delete the timer while its request is under way.
      const held = deferred();
      service.on('POST', '/graphql/mobile/on_demand_load', held.answer);
      const { navigation } = drawTimers();
      const onSelect = await openCasePicker(navigation);
      await act(async () => {
        navigation.goBack();
        // Not awaited, because the answer is released only further down.
        void onSelect({ id: 9 });
      });
      await act(async () => {
        // Waits until the request has reached the service; deleting sooner would test a different
        // order of events.
        await held.arrived;
      });
      expect(screen.getByTestId('loading_overlay')).toBeTruthy();

      act(() => localDatabase.write(() => localDatabase.delete(stored(1))));
      expect(screen.getByTestId('timers.empty')).toBeTruthy();
      await act(async () => held.resolve(answer));

      expect(screen.getByTestId('loading_overlay.hidden')).toBeTruthy();
      expect(screen.getByTestId('screen_toast')).not.toHaveTextContent(/Case fetching failed/);
      // Holds for both answers: even a case that loaded is not stored once its timer has gone.
      expect(localDatabase.objectForPrimaryKey('CourtCase', 9)).toBeNull();
    },
  );

  it('opens the time-entry form from SAVE only while stopped, and drops a converted timer', async () => {
    makeTimer({ id: 1, isRunning: true, startedAt: new Date(START) });
    const { navigation, events } = drawTimers();
    // SAVE is disabled during a run, so the route must not change.
    await press('timer.1.save');
    expect(navigation.getCurrentRoute()?.name).toBe('Index');

    await press('timer.1.start_stop');
    await press('timer.1.save');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AddTimeEntry',
      params: { timerId: 1 },
    });
    // Exactly one, so the earlier press during the run was not recorded as a conversion.
    expect(events('Converted timer to time entry')).toBe(1);

    // The entry's creation removes the timer; the screen never offers it again.
    act(() => localDatabase.write(() => localDatabase.delete(stored(1))));
    await act(async () => navigation.goBack());
    expect(screen.getByTestId('timers.empty')).toBeTruthy();
  });
});

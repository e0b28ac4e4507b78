import { createTestStore } from '../../test/store';
import { PeriodicScheduler } from './periodicScheduler';

const updates = (harness: ReturnType<typeof createTestStore>) =>
  harness.actionTypes().filter((type) => type === 'UNREAD/UPDATE_MESSAGE_COUNT').length;

// No registrar: only the dispatches are of interest here.
function* noWorkers() {}

describe('the periodic scheduler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function started() {
    const harness = createTestStore({ rootWorker: noWorkers });
    const scheduler = new PeriodicScheduler();
    scheduler.setStore(harness.store);
    scheduler.beginSync();
    return { harness, scheduler };
  }

  it('asks for the unread count every 120000 ms, the first time one period after the start', () => {
    const { harness, scheduler } = started();

    jest.advanceTimersByTime(119999);
    expect(updates(harness)).toBe(0);
    jest.advanceTimersByTime(1);
    expect(updates(harness)).toBe(1);
    jest.advanceTimersByTime(240000);
    expect(updates(harness)).toBe(3);
    scheduler.stopSync();
  });

  it('asks for nothing when stopped within the first period', () => {
    const { harness, scheduler } = started();

    jest.advanceTimersByTime(60000);
    scheduler.stopSync();
    jest.advanceTimersByTime(600000);

    expect(updates(harness)).toBe(0);
  });

  it('keeps one timer when started twice, and a stop ends it', () => {
    const { harness, scheduler } = started();
    scheduler.beginSync();

    jest.advanceTimersByTime(120000);
    expect(updates(harness)).toBe(1);
    scheduler.stopSync();
    jest.advanceTimersByTime(600000);
    expect(updates(harness)).toBe(1);
  });
});

/*
 * Checks that a screen hears the end of its own request and of no other, using contact requests
 * against a fake service. A small component mounts the hook, writes each callback into a shared
 * log and exposes the hook's dispatch function. The tests hold the screen's own create request
 * open with a deferred answer, let other requests end or the screen unmount meanwhile, then
 * release it and compare the log.
 */
import { useEffect } from 'react';

import { contactBody } from '../../test/factories';
import { deferred, json, setupFakeService, signedInSession } from '../../test/fakeService';
import { act, render } from '../../test/render';
import { statusOf } from '../store/errorValue';
import { actions as contact } from '../store/slices/contact/actions';
import { useOwnRequestEnd, type DispatchOwn, type OwnRequestHandlers } from './useOwnRequestEnd';

const service = setupFakeService();
beforeEach(() => signedInSession());

const created = json({ client: { id: 10, first_name: 'Dana' } });
const refused = json({ error: 'nope' }, 500);

let told: unknown[];
let dispatchOwn: DispatchOwn;
/**
 * Logs each callback in call order, so the expected arrays check the order as well as the calls. A
 * cancelled run logs a different word from a plain end.
 */
function Screen(options: Pick<OwnRequestHandlers, 'outlivesScreen' | 'failureToldByRun'>) {
  const handlers: OwnRequestHandlers = {
    onSuccess: () => told.push('success'),
    onFailure: (failure) => told.push(['failure', statusOf(failure)]),
    onEnd: ({ cancelled }) => told.push(cancelled ? 'cancelled' : 'end'),
    ...options,
  };
  const dispatch = useOwnRequestEnd((state) => state.contact.error, handlers);
  // Handed out from an effect, so it is set once the component has mounted; saving before the
  // first draw would find nothing to call.
  useEffect(() => {
    dispatchOwn = dispatch;
  }, [dispatch]);
  return null;
}

function drawScreen(options: Parameters<typeof Screen>[0] = {}) {
  // Emptied before the render, so no entry of an earlier test is left in the log.
  told = [];
  return render(<Screen {...options} />);
}

const saveMine = () =>
  act(() =>
    dispatchOwn(contact.createContact({ contact: contactBody('Dana'), fromAddCasePage: false })),
  );

describe('useOwnRequestEnd', () => {
  it.each([
    ["its own request's success", created, ['success', 'end']],
    ["its own request's failure, with what it failed with", refused, [['failure', 500], 'end']],
  ])('tells %s', async (_case, answer, expected) => {
    service.on('POST', '/contacts/clients', answer);
    const { store } = drawScreen();
    await saveMine();
    await act(() => store.settle());
    expect(told).toEqual(expected);
  });

  it("tells nothing of another screen's request of the slice, and its own end once", async () => {
    const mine = deferred();
    // The answer is held back until it is resolved, which keeps the screen's own run open while
    // the two edits come and go.
    service.on('POST', '/contacts/clients', mine.answer);
    service.on('PUT', '/contacts/clients/9', refused, json({ client: { id: 9 } }));
    const { store } = drawScreen();
    await saveMine();
    await mine.arrived;

    // Ended while its own runs: one failing, one succeeding.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        store.dispatch(contact.updateContact({ contact: { ...contactBody('Lee'), id: 9 } }));
        // Only the create worker being left means the edit has ended and the screen's own run has
        // not.
        await store.waitFor(() => store.runningWorkers().join() === 'CONTACT/CREATE_CONTACT');
      });
    }
    expect(service.requests.filter((r) => r.method === 'PUT')).toHaveLength(2);
    // The slice's loading flag has already fallen although the create still runs, so a hook that
    // watched the flag would have told an end here.
    expect(store.getState().contact.loading).toBe(false);
    expect(told).toEqual([]);

    await act(async () => mine.resolve(created));
    await act(() => store.settle());
    expect(told).toEqual(['success', 'end']);
  });

  it('tells a run another dispatch of its type cancelled as neither success nor failure', async () => {
    const mine = deferred();
    // Answers are used in turn: the held one goes to the screen's own save, the refusal to the
    // second create that cancels it.
    service.on('POST', '/contacts/clients', mine.answer, refused);
    const { store } = drawScreen();
    await saveMine();
    await mine.arrived;

    await act(() =>
      store.dispatchAndSettle(
        contact.createContact({ contact: contactBody('Lee'), fromAddCasePage: false }),
      ),
    );
    // The second create left its error in the slice, yet the log holds no failure: a cancelled run
    // is not judged by that error.
    expect(store.getState().contact.error).toBeTruthy();
    expect(told).toEqual(['cancelled']);
  });

  it.each([
    ['stops listening when the screen goes', false, []],
    ['still tells a screen that outlives it', true, ['success', 'end']],
  ])('%s', async (_case, outlivesScreen, expected) => {
    const mine = deferred();
    service.on('POST', '/contacts/clients', mine.answer);
    const { store, unmount } = drawScreen({ outlivesScreen });
    await saveMine();
    await mine.arrived;
    // The screen goes while the request is in flight, so the answer below arrives with no
    // component mounted.
    unmount();

    await act(async () => mine.resolve(created));
    await act(() => store.settle());
    expect(told).toEqual(expected);
  });

  // The same events give opposite results. The create succeeds both times, but the edit's 500 is
  // still in the slice: judged by the slice, the run is told as a failure with status 500; judged
  // by its own end, as a success.
  it.each([
    ["the slice's error, whoever raised it", false, [['failure', 500], 'end']],
    ["the run's own failure only, when its worker tells every failure", true, ['success', 'end']],
  ])('judges by %s', async (_case, failureToldByRun, expected) => {
    const mine = deferred();
    service.on('POST', '/contacts/clients', mine.answer);
    service.on('PUT', '/contacts/clients/9', refused);
    const { store } = drawScreen({ failureToldByRun });
    await saveMine();
    await mine.arrived;

    // Another screen's edit fails while this screen's save is on its way.
    await act(async () => {
      store.dispatch(contact.updateContact({ contact: { ...contactBody('Lee'), id: 9 } }));
      await store.waitFor(() => store.runningWorkers().join() === 'CONTACT/CREATE_CONTACT');
    });
    // Makes sure the foreign error is in the store before the create is answered; without it both
    // cases would end in success.
    expect(store.getState().contact.error).toBeTruthy();

    await act(async () => mine.resolve(created));
    await act(() => store.settle());
    expect(told).toEqual(expected);
  });
});

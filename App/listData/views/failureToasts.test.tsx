/*
 * Each case scripts one answer of the fake service for a list's endpoint, mounts a flat
 * `PagedList` of that kind and reads the toasts its first load leaves in the store. A request that
 * gets no answer must end in the network toast, a 403 in the default one.
 */
import { act } from 'react';

import {
  json,
  networkFailure,
  setupFakeService,
  signedInSession,
  type FakeAnswer,
} from '../../../test/fakeService';
import { render } from '../../../test/render';
import { DEFAULT_TOAST_MESSAGE } from '../../store/slices/toast/actions';
import { PagedList } from './PagedList';
import { NO_NETWORK_TOAST } from './texts';

const service = setupFakeService();
beforeEach(() => signedInSession());

const { Types, DataProviderTypes } = PagedList;

describe('a failed list load tells the user what they can act on', () => {
  test.each<[string, string, string | RegExp, FakeAnswer, string]>([
    ['expenses, no answer', 'Expense', '/mobile/expenses', networkFailure, NO_NETWORK_TOAST],
    ['expenses, refused', 'Expense', '/mobile/expenses', json({}, 403), DEFAULT_TOAST_MESSAGE],
    ['tasks, no answer', 'Task', /\/tasks/, networkFailure, NO_NETWORK_TOAST],
    ['tasks, refused', 'Task', /\/tasks/, json({}, 403), DEFAULT_TOAST_MESSAGE],
    ['threads, refused', 'Message', '/mobile/messages', json({}, 403), DEFAULT_TOAST_MESSAGE],
    ['invoices, no answer', 'Invoice', '/mobile/invoices', networkFailure, NO_NETWORK_TOAST],
  ])('%s', async (_, type, path, answer, toast) => {
    service.on('GET', path, answer);
    const { store } = render(
      <PagedList
        type={Types[type as keyof typeof Types]}
        dataProvider={DataProviderTypes.FlatList}
      />,
    );
    await act(async () => {
      await store.settle();
    });
    // Shows that the load reached the service: a list that took itself for offline would show the
    // same network toast without sending anything.
    expect(service.requests.length).toBeGreaterThan(0);
    // Comparing the whole array also fails on a second toast for the same load.
    expect(store.toasts()).toEqual([toast]);
  });
});

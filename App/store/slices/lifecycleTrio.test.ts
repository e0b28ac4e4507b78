/*
 * Runs one shared set of checks against five reducers whose state is just `loading` and a boolean
 * `error`. The outer table supplies each slice's name, reducer, action creators and a list of
 * actions that must not affect the state. The inner table then replays the same start, end and
 * error sequences for each of them.
 */
import type { Action, Reducer } from '@reduxjs/toolkit';

import { stateAfter } from '../../../test/reducers';
import { actions as deviceToken } from './deviceToken/actions';
import { deviceTokenReducer } from './deviceToken/reducer';
import { actions as expense } from './expense/actions';
import { expenseReducer } from './expense/reducer';
import { actions as feedback } from './feedback/actions';
import { feedbackReducer } from './feedback/reducer';
import { actions as invoice } from './invoice/actions';
import { invoiceReducer } from './invoice/reducer';
import { actions as note } from './note/actions';
import { noteReducer } from './note/reducer';

/**
 * The part of a slice's `actions` object that the shared rows call. Payload types differ between
 * slices, some requiring an error value and others allowing none, so `error` is given an `Error`
 * here, which suits them all.
 */
interface Trio {
  startFetching: () => Action;
  endFetching: () => Action;
  error: (error: Error) => Action;
}

// The slices whose state is only the lifecycle trio with a boolean `error`.
describe.each<[string, Reducer<{ loading: boolean; error: boolean }>, Trio, Action[]]>([
  [
    'deviceToken',
    deviceTokenReducer,
    deviceToken,
    [
      deviceToken.createDeviceToken({ user_id: '1', device_token: 't', device_platform: 'ios' }),
      deviceToken.disableDeviceToken(),
      deviceToken.finishedDisablingToken(),
    ],
  ],
  ['feedback', feedbackReducer, feedback, []],
  [
    'invoice',
    invoiceReducer,
    invoice,
    [
      invoice.sendReminder({ invoiceId: 1, userIds: ['2'], invoiceOverdue: false }),
      invoice.fetchInvoice(1),
    ],
  ],
  [
    'expense',
    expenseReducer,
    expense,
    [expense.deleteExpense({ expenseId: 1 }), expense.fetchExpense(1)],
  ],
  ['note', noteReducer, note, [note.deleteNote(1)]],
])('%s reducer', (_slice, reducer, trio, workerOnly) => {
  // These rows are built anew for each slice, from its own creators.
  it.each([
    ['starts idle', [], { loading: false, error: false }],
    ['a start raises loading', [trio.startFetching()], { loading: true, error: false }],
    [
      'an end lowers it',
      [trio.startFetching(), trio.endFetching()],
      { loading: false, error: false },
    ],
    [
      'an error keeps only the fact of the failure',
      [trio.startFetching(), trio.error(new Error('boom'))],
      { loading: false, error: true },
    ],
    [
      'the next start clears the error',
      [trio.error(new Error('boom')), trio.startFetching()],
      { loading: true, error: false },
    ],
    ['worker-only types change nothing', workerOnly, { loading: false, error: false }],
  ])('%s', (_name, sequence, expected) => {
    // The expected value is the entire state, with no initial state merged in, so a further field
    // holding a defined value would fail every row for that slice.
    expect(stateAfter(reducer, sequence)).toEqual(expected);
  });
});

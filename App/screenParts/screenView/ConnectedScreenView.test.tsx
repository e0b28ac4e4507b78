/*
 * Checks when the busy cover of ConnectedScreenView appears. Each test renders it, dispatches
 * slice actions to the store that render returns, and looks for the overlay by its test id. The
 * dispatches run inside `act`, so the component has redrawn before the next check.
 */
import type { Action } from '@reduxjs/toolkit';
import { Text } from '../../ui/text/Text';

import { act, render, screen } from '../../../test/render';
import { actions as auth } from '../../store/slices/auth/actions';
import { actions as event } from '../../store/slices/event/actions';
import { actions as expense } from '../../store/slices/expense/actions';
import { actions as note } from '../../store/slices/note/actions';
import { actions as task } from '../../store/slices/task/actions';
import { actions as timeEntry } from '../../store/slices/timeEntry/actions';
import { ConnectedScreenView } from './ConnectedScreenView';

/**
 * Looks for the exact id, so an element called "loading_overlay.hidden" does not count as a cover.
 */
const covered = () => screen.queryByTestId('loading_overlay') !== null;

// The signed-in state: the auth slice starts loading until the stored login has been read.
const signedIn = auth.finishCheckLogin('token');

describe('ConnectedScreenView', () => {
  it('is covered while the stored login is read', () => {
    // The owner passes false and the cover still shows, because the auth slice alone decides here.
    const { store } = render(
      <ConnectedScreenView loading={false}>
        <Text>Cases</Text>
      </ConnectedScreenView>,
    );
    expect(covered()).toBe(true);
    act(() => store.dispatch(signedIn));
    expect(covered()).toBe(false);
  });

  it.each<[string, Action, Action]>([
    ['event', event.startFetching(), event.endFetching()],
    ['expense', expense.startFetching(), expense.endFetching()],
    ['time entry', timeEntry.startFetching(), timeEntry.endFetching()],
    ['task', task.startFetching(), task.endFetching()],
    ['note', note.startFetching(), note.endFetching()],
  ])('is covered while a %s request runs, whoever started it', (_slice, start, end) => {
    // The owner's `loading` is true throughout, yet after sign-in the cover follows just the
    // slice's start and end actions.
    const { store } = render(<ConnectedScreenView loading />);
    act(() => store.dispatch(signedIn));
    expect(covered()).toBe(false);
    act(() => store.dispatch(start));
    expect(covered()).toBe(true);
    act(() => store.dispatch(end));
    expect(covered()).toBe(false);
  });

  it('is never covered with noOverlay', () => {
    const { store } = render(<ConnectedScreenView noOverlay />);
    // Two reasons to cover hold at once here, the unread login and the running task request, and
    // noOverlay outweighs both.
    act(() => store.dispatch(task.startFetching()));
    expect(covered()).toBe(false);
    expect(screen.queryByTestId('loading_overlay.hidden')).toBeNull();
  });
});

import type { MessageThreadBody } from '../../../api/messages';
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';

export const actionTypes = {
  START_FETCHING: 'MESSAGE/START_FETCHING',
  END_FETCHING: 'MESSAGE/END_FETCHING',
  ERROR: 'MESSAGE/ERROR',
  REPLY_SENT: 'MESSAGE/REPLY_SENT',
  MARK_AS_READ: 'MESSAGE/MARK_AS_READ',
  CREATE_MESSAGE_THREAD: 'MESSAGE/CREATE_MESSAGE_THREAD',
  REPLY: 'MESSAGE/REPLY',
  ARCHIVE_SELECTED: 'MESSAGE/ARCHIVE_SELECTED',
} as const;

export interface ArchiveSelectedPayload {
  /** Passed to the server exactly as given. */
  messageThreadIds: Array<number | string>;
  /** True for a swipe; absent for the ARCHIVE bar. */
  fromSwipeGesture?: boolean;
}

export const actions = {
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue | undefined>()(actionTypes.ERROR),
  /** The thread a private reply moved into, if any. */
  replySent: actionWith<{ newMessageThreadId?: number | null } | undefined>()(
    actionTypes.REPLY_SENT,
  ),
  /** The thread's id. */
  markAsRead: actionWith<number>()(actionTypes.MARK_AS_READ),
  /** The message form's new-thread record. */
  createMessageThread: actionWith<MessageThreadBody>()(actionTypes.CREATE_MESSAGE_THREAD),
  /** `message` is the reply as HTML paragraphs. */
  reply: actionWith<{ messageThreadId: number; message: string }>()(actionTypes.REPLY),
  archiveSelected: actionWith<ArchiveSelectedPayload>()(actionTypes.ARCHIVE_SELECTED),
};

export const {
  startFetching,
  endFetching,
  error,
  replySent,
  markAsRead,
  createMessageThread,
  reply,
  archiveSelected,
} = actions;

export type MessageAction = ActionsOf<typeof actions>;

/*
 * Connects the task screen to the store, the local database and navigation. The route's id picks
 * the record, and the handlers made on each draw use that record to send requests or open other
 * screens. Requests that should close the screen go through dispatchOwn, while a subtask tick uses
 * plain dispatch. A failed tick comes back through the slice's error and subtaskErrorID, and the
 * row it names is then set right.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { localDatabase } from '../../database/localDatabase';
import type { Subtask, Task } from '../../database/models';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import {
  clearError,
  deleteTask,
  fetchTask,
  markSubtaskAsComplete,
  markTaskAsComplete,
} from '../../store/slices/task/actions';
import { showToast } from '../../store/slices/toast/actions';
import type { ListRowHandle } from '../../ui/rows/ListRow';
import { confirmDelete } from '../../screenParts/detail/detailActions';
import { useDetailObject } from '../../hooks/loader/useDetailObject';
import { useHeaderHandlers, useOfflineGuard, useSignedInUser } from '../../hooks/useDetailActions';
import { NO_COMMENT_ACCESS_TOAST } from '../../services/toastTexts';
import { useOwnRequestEnd } from '../../hooks/useOwnRequestEnd';
import { useScreenView } from '../../hooks/useScreenView';
import type { SubtaskToggle } from './SubtaskRow';

export type TaskDetailScreenProps = StackScreenProps<TabStackParamList, 'Task'>;

/** Whether a task request (completing, deleting, editing) runs. */
export const getTaskLoading = (state: RootState): boolean => state.task.loading;

export type { DetailHeaderParams as TaskHeaderParams } from '../../routes/params';

/**
 * The task screen's wiring: the task's load and record, completing and deleting it (the
 * screen goes back only after its own request), the subtask boxes, and the header's actions.
 */
export function useTaskDetail({ navigation, route }: TaskDetailScreenProps) {
  const { id } = route.params;
  const dispatch = useDispatch();
  const detail = useDetailObject<Task>({ id, objectType: 'Task', fetchAction: fetchTask });
  const taskSlice = useSelector((state: RootState) => state.task);
  const user = useSignedInUser();
  const offline = useOfflineGuard();
  const task = detail.dataObject;

  useScreenView(ROUTES.VIEW.TASK);

  // Meant for completing and deleting the task. A subtask tick must not use it, as its end would
  // then leave the screen.
  const dispatchOwn = useOwnRequestEnd(
    (state) => state.task.error,
    () => {
      // If another screen was opened on top while the request ran, this one is no longer focused
      // and the user stays where they are.
      if (navigation.isFocused()) navigation.goBack();
    },
  );

  // Each failure is a new slice state, also while an earlier failure left `error` set.
  const subtaskRows = useRef(new Map<number, ListRowHandle>());
  // Sets the box from the stored record and not to the opposite of the last tap, so the number of
  // taps in between does not matter. A missing or deleted subtask gets an unticked box, and an id
  // without a registered row is passed over.
  const resetSubtask = useCallback((subtaskID: number) => {
    const stored = localDatabase.objectForPrimaryKey<Subtask>('Subtask', subtaskID);
    subtaskRows.current
      .get(subtaskID)
      ?.setToggle(stored?.isValid() ? stored.completed === true : false);
  }, []);
  useEffect(() => {
    // An error without a subtaskErrorID belongs to another request and is left in the slice. The
    // effect runs again for each new slice object, and this check is what ends it once the error
    // is cleared.
    if (!taskSlice.error || taskSlice.subtaskErrorID === null) return;
    resetSubtask(taskSlice.subtaskErrorID);
    dispatch(clearError());
  }, [taskSlice, resetSubtask, dispatch]);

  // A row hands in its handle here, and null to be taken out again, so that resetSubtask finds
  // only rows that are still registered. The map sits in a ref, so registering a row does not
  // redraw the screen.
  const registerSubtaskRow = useCallback((subtaskID: number, row: ListRowHandle | null) => {
    if (row) subtaskRows.current.set(subtaskID, row);
    else subtaskRows.current.delete(subtaskID);
  }, []);

  const onSubtaskToggle = useCallback(
    (toggle: SubtaskToggle) => {
      if (offline()) {
        // The row flips its box after this handler returns; set it back after that.
        setTimeout(() => resetSubtask(toggle.subtaskID), 0);
        return;
      }
      // Nothing is written to the record here. If the request fails, the effect above sets the box
      // back.
      dispatch(markSubtaskAsComplete(toggle));
    },
    [offline, resetSubtask, dispatch],
  );

  const onMarkComplete = () => {
    if (!task || offline()) return;
    dispatchOwn(markTaskAsComplete({ taskID: task.id, completed: true }));
  };

  // Opens the time entry form filled in from the task, and does not ask offline() as editing and
  // deleting do. A completed task passes its completion date on, an open one the present moment,
  // and a task without a case leaves courtCaseId undefined.
  const onTimeIconPress = () => {
    if (!task) return;
    recordAction(ANALYTICS_EVENTS.ACTIONS.CONVERT_INTO_TIME_ENTRY_PRESSED, { pressedFrom: 'Task' });
    navigationService.navigate(ROUTES.ADD.TIME_ENTRY, {
      courtCaseId: task.courtCase?.id,
      description: task.notes ?? undefined,
      entryDate: task.completedAt ?? new Date(),
      createdFrom: 'Task',
    });
  };

  // A task deleted under the screen (or not loaded yet) offers nothing to act on.
  const onCommentPress = () => {
    if (!task) return;
    // The header draws the comment button without looking at this right, so it is checked at the
    // press. Having no signed-in user counts as having no access.
    if (!user?.canSeeComments) {
      dispatch(showToast({ toastMessage: NO_COMMENT_ACCESS_TOAST }));
      return;
    }
    navigation.push(ROUTES.VIEW.COMMENT, { id, type: 'task' });
  };

  const onEditPress = () => {
    if (!task || offline()) return;
    navigationService.navigate(ROUTES.EDIT.TASK, { taskId: id });
  };

  const onDeletePress = () => {
    if (!task || offline()) return;
    // The request leaves from the confirmation's callback and not from the press. It uses the id
    // from the params, so it does not read a record that may have been deleted while the question
    // was open.
    confirmDelete('Task', () => {
      dispatchOwn(deleteTask({ taskId: id }));
    });
  };

  // The handlers are new functions on each draw, bound to that draw's task and user, so they are
  // passed on again each time. Their names must match the params that TaskHeaderRight reads.
  useHeaderHandlers({ onTimeIconPress, onCommentPress, onEditPress, onDeletePress });

  return {
    detail,
    loading: taskSlice.loading,
    registerSubtaskRow,
    onSubtaskToggle,
    onMarkComplete,
  };
}

/*
 * Draws the buttons at the right of the task screen's header: time entry, comments, edit and
 * delete. Presses go to handlers found in the route params, while the unread mark is looked up in
 * the local database by the task id from the same params. The time button also depends on the
 * signed-in user's rights.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { localDatabase } from '../../database/localDatabase';
import type { Task } from '../../database/models';
import { HeaderRight } from '../../ui/header/headerButtons';
import type { TabStackParamList } from '../../routes/params';
import { DetailHeaderButtons } from '../../ui/header/DetailHeaderButtons';
import { CommentHeaderButton, TimeEntryHeaderButton } from '../../ui/header/DetailHeaderIcons';
import { useSignedInUser } from '../../hooks/useDetailActions';
import { useRecordListener } from '../../hooks/useRecordListener';

/**
 * Takes the place of a handler the params do not hold, so that a press then does nothing.
 */
const nothing = () => undefined;

function hasUnreadComment(id: number): boolean {
  // A task that is not stored, or whose record was deleted, counts as having nothing unread.
  // isValid() is asked before comments is touched, so a deleted record's list is not read.
  const task = localDatabase.objectForPrimaryKey<Task>('Task', id);
  return Boolean(task?.isValid() && task.comments.some((comment) => comment.unread === true));
}

/** The task screen's header buttons, calling the handlers the screen put into the params. */
export function TaskHeaderRight() {
  const route = useRoute<RouteProp<TabStackParamList, 'Task'>>();
  const { params } = route;
  const user = useSignedInUser();
  // hasUnreadComment reads the database while drawing, which React does not track, so the unread
  // mark can change only when this component draws again. This subscription ties it to the Comment
  // records.
  useRecordListener(['Comment']);
  return (
    <HeaderRight>
      {user?.canAddTimeEntry && (
        <TimeEntryHeaderButton
          testID="task_header.time"
          onPress={params.onTimeIconPress ?? nothing}
        />
      )}
      <CommentHeaderButton
        testID="task_header.comment"
        unread={hasUnreadComment(params.id)}
        onPress={params.onCommentPress ?? nothing}
      />
      <DetailHeaderButtons
        testID="task_header"
        onEditPress={params.onEditPress ?? nothing}
        onDeletePress={params.onDeletePress ?? nothing}
      />
    </HeaderRight>
  );
}

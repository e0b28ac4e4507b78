/*
 * Lays out the task form and wires each row to the state and handlers that `useTaskForm` returns.
 * Values flow down from that hook and each change goes back through its setters, so this component
 * keeps no state and decides only what is drawn. `FormScreen` draws the frame around the rows,
 * with the loading state, the toast and the linked case. That same case goes to the sharing row,
 * where the assignees are picked.
 */
import { StyleSheet, View } from 'react-native';

import type { FormRouteProps } from '../../routes/params';
import { TextField } from '../../ui/fields/TextField';
import { FormScreen } from '../frame/FormScreen';
import { SharingRow, SharingType } from '../frame/rows/SharingRow';
import { IconDateRow, IconRow } from '../frame/rows/IconRow';
import { PriorityPicker } from './PriorityPicker';
import { SubtaskList } from './SubtaskList';
import { TaskReminders } from './TaskReminders';
import { useTaskForm } from './useTaskForm';

/**
 * One component serves both routes; what tells a new task from a stored one reaches the hook
 * through the params.
 */
type Props = FormRouteProps<'AddTask' | 'EditTask'>;

/** A new task, or a stored one changed: title, subtasks, priority, due date and reminders. */
export function TaskForm({ navigation, route }: Props) {
  // The route may be opened without params, and the hook then gets an empty object.
  const form = useTaskForm(navigation, route.params ?? {});
  const { frame } = form;

  // The due date decides two things: its remove button is offered only while a date is set, and
  // the reminders are drawn only then. Clearing the date hides the reminders without emptying
  // `form.reminders`, so they come back with a new date. The sharing row hands back a whole
  // selection, of which only `people` matters to a task.
  return (
    <FormScreen
      navigation={navigation}
      loading={form.loading}
      toastMsg={frame.toastMsg}
      caseLink={{
        courtCase: frame.courtCase,
        didSelectCourtCase: form.didSelectCourtCase,
        onRemove: form.onCourtCaseRemove,
      }}
    >
      <IconRow icon="task">
        <View style={styles.field}>
          <TextField
            testID="task.title"
            defaultValue={form.taskTitle}
            placeholder="Enter your task title"
            returnKeyType="done"
            onTextChange={form.setTaskTitle}
          />
        </View>
      </IconRow>
      <SubtaskList subtasks={form.subtasks} onSubtasksChange={form.setSubtasks} />
      <PriorityPicker priority={form.priority} onPriorityChange={form.setPriority} />
      <IconDateRow
        icon="event"
        testID="task.due_date"
        allDay
        datetime={form.dueDate ?? undefined}
        placeholder="Add due date"
        onDateChange={form.setDueDate}
        onRemove={form.dueDate ? () => form.setDueDate(null) : undefined}
      />
      {form.dueDate ? (
        <TaskReminders
          navigation={navigation}
          reminders={form.reminders}
          addReminder={form.addReminder}
          removeReminder={form.removeReminder}
        />
      ) : null}
      <IconRow icon="description" top>
        <View style={styles.field}>
          <TextField
            testID="task.description"
            multiline
            defaultValue={form.description}
            placeholder="Enter a description"
            onTextChange={form.setDescription}
          />
        </View>
      </IconRow>
      <SharingRow
        title="Assign to"
        type={SharingType.STAFF}
        iconName="staff"
        navigation={navigation}
        courtCase={frame.courtCase}
        shared={form.assignedTo}
        saveSharing={(selection) => form.didAddSharing(selection.people)}
        enableErrorMessage
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
});

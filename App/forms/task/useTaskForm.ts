/*
 * Keeps the values of the task form and turns them into a create or an edit action. They are
 * seeded once from the local database. The initial load then brings fresher reminders and the full
 * case, and the save builds its payload from whatever state holds at that moment. The subtasks,
 * shared clients and case id read at the start stay fixed as a baseline: the checklist is compared
 * with those subtasks, and a change of case consults those clients. Picking a case ends in the
 * same function that sets chosen people, so clients are added back by one rule.
 */
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { SAVE_FAILED_TEXT } from '../../services/failureTexts';
import { localDatabase } from '../../database/localDatabase';
import type { DefaultReminder, Task, User } from '../../database/models';
import { CourtCaseViewModel } from '../../listData';
import type { FormNavigation } from '../../routes/navigate';
import type { FormParamList } from '../../routes/params';
import { getDefaultLoginUserId } from '../../store/selectors';
import { actions as formLoad } from '../../store/slices/formLoad/actions';
import { actions as taskActions, taskBody } from '../../store/slices/task/actions';
import { calendarDay } from '../../ui/format/dates';
import { useFormFrame, type FormCourtCase } from '../frame';
import { useFormLoad } from '../frame/useFormLoad';
import type { SharedPerson } from '../frame/rows/SharingRow';
import type { ReminderChoice } from '../frame/reminderChoices';
import type { SubtaskEntry } from './SubtaskList';
import {
  reminderFromServer,
  remindersFromChoice,
  sentReminders,
  type ReminderEntry,
} from './taskReminders';

/**
 * The parameters of both routes in one type, with those of the edit route optional. A missing
 * taskId is what makes the form a new task.
 */
export type TaskParams = NonNullable<FormParamList['AddTask']> & Partial<FormParamList['EditTask']>;

export const TASK_TEXTS = {
  NO_TITLE: "Task title can't be blank",
  NO_ASSIGNEE: 'Must assign this task to at least one user',
  FETCH_FAILED: 'Task fetching failed, please try again',
  SAVE_FAILED: SAVE_FAILED_TEXT,
} as const;

/** The toast of a linked case that drops chosen assignees: who is no longer assigned. */
export const notOnCaseText = (names: readonly string[]) =>
  `Not on this case, no longer assigned: ${names.join(', ')}`;

export interface Assignee {
  id: number;
  fullName: string;
  sharing: boolean;
}

/**
 * Ids may arrive as strings, and the comparisons further down are strict, so they become numbers
 * here. An absent sharing flag counts as true: { id: '12', fullName: null } gives { id: 12,
 * fullName: '', sharing: true }.
 */
const asAssignee = (person: {
  id: number | string;
  fullName?: string | null;
  sharing?: boolean;
}) => ({
  id: Number(person.id),
  fullName: person.fullName ?? '',
  sharing: person.sharing ?? true,
});

/**
 * The checklist as sent: a stored entry cleared of its name is removed, every other entry goes
 * as it is, except a new entry left empty, which is no item at all; then each stored item no
 * longer listed is removed.
 */
export function buildChecklist(entries: readonly SubtaskEntry[], stored: readonly SubtaskEntry[]) {
  // With 1 "A" and 2 "B" stored, and the entries 1 "", a new "C" and a new "", this sends 1 with
  // destroy, then "C", then 2 with destroy. The empty new entry is skipped.
  const checklist: Record<string, unknown>[] = [];
  for (const entry of entries) {
    if (entry.id !== undefined && entry.name === '') checklist.push({ ...entry, destroy: true });
    else if (entry.id !== undefined || entry.name !== '') checklist.push({ ...entry });
  }
  // A cleared entry still counts as listed, so the loop below does not send its removal a second
  // time.
  const listed = new Set(entries.map((entry) => entry.id).filter((id) => id !== undefined));
  for (const item of stored) {
    if (item.id !== undefined && !listed.has(item.id)) checklist.push({ ...item, destroy: true });
  }
  return checklist;
}

function initialValues(taskId: number | undefined, currentUserId: number | null) {
  // Without a current user, `me` is empty, so a new task starts unassigned and the assignee check
  // stops its save until someone is chosen.
  const currentUser =
    currentUserId === null ? null : localDatabase.objectForPrimaryKey<User>('User', currentUserId);
  const task =
    taskId === undefined ? null : localDatabase.objectForPrimaryKey<Task>('Task', taskId);
  const me: Assignee[] = currentUser ? [asAssignee(currentUser)] : [];
  const storedSubtasks: SubtaskEntry[] =
    task?.subtasks.map((subtask) => ({
      id: subtask.id,
      name: subtask.name ?? '',
      completed: subtask.completed ?? false,
    })) ?? [];
  // The spread turns the query result into a plain array, and the map copies its fields, so the
  // form edits its own objects and not database records.
  const defaults: ReminderEntry[] = [
    ...localDatabase.objects<DefaultReminder>('DefaultReminder').filtered('type == $0', 'Task'),
  ].map((reminder) => ({
    type: reminder.type,
    reminderType: reminder.reminderType ?? '',
    duration: reminder.duration ?? '',
    durationUnit: reminder.durationUnit ?? '',
  }));
  return {
    currentUser,
    me,
    task,
    storedSubtasks,
    sharedClients: task ? task.users.filter((user) => !user.isLawyer).map(asAssignee) : [],
    taskCaseId: task?.courtCase?.id ?? null,
    title: task?.name ?? '',
    subtasks: storedSubtasks.length > 0 ? storedSubtasks : [{ name: '' }],
    priority: task ? task.priority : 0,
    // Read as the rows read it, so that an untouched save sends the day shown.
    dueDate: calendarDay(task?.dueDate)?.toDate() ?? null,
    reminders: task
      ? task.reminders.map((reminder) => ({
          id: reminder.id,
          reminderType: reminder.reminderType,
          duration: reminder.duration,
          durationUnit: reminder.durationUnit,
        }))
      : defaults,
    description: task?.notes ?? '',
    assignedTo: task ? task.users.map(asAssignee) : me,
  };
}

type Navigation = FormNavigation<'AddTask' | 'EditTask'>;

/** The task form's values, the case's rebuild of the assignees, its checks and payload. */
export function useTaskForm(navigation: Navigation, params: TaskParams) {
  const currentUserId = useSelector(getDefaultLoginUserId);
  // The initializer runs on the first render only. Later changes of the parameters, the user or
  // the database do not reseed the form, so typed values are not overwritten.
  const [initial] = useState(() => initialValues(params.taskId, currentUserId));
  const { task, me, sharedClients, taskCaseId, storedSubtasks } = initial;
  const load = useFormLoad();

  const [taskTitle, setTaskTitle] = useState(initial.title);
  const [subtasks, setSubtasks] = useState<SubtaskEntry[]>(initial.subtasks);
  const [priority, setPriority] = useState<number | null>(initial.priority);
  const [dueDate, setDueDate] = useState<Date | null>(initial.dueDate);
  const [reminders, setReminders] = useState<ReminderEntry[]>(initial.reminders);
  const [description, setDescription] = useState(initial.description);
  const [assignedTo, setAssignedTo] = useState<Assignee[]>(initial.assignedTo);
  const [loading, setLoading] = useState(false);

  const frame = useFormFrame({
    navigation,
    selectSlice: (state) => state.task,
    // These callbacks read `frame`, the very constant this call is still producing. They may run
    // only after useFormFrame has returned; calling one earlier would throw.
    values: () => ({
      courtCase: frame.courtCase,
      taskTitle,
      subtasks,
      priority,
      dueDate,
      reminders,
      description,
      assignedTo,
    }),
    loadInitialData: async ({ fetchCaseData, setCourtCase }) => {
      if (task) {
        if (task.courtCase) setCourtCase(new CourtCaseViewModel(task.courtCase));
        setLoading(true);
        try {
          // If this load fails, the catch below shows the toast, the case fetch is skipped and the
          // stored reminders stay.
          const answer = await load(formLoad.fetchTaskReminders, task.id);
          // An empty answer leaves the stored reminders in place.
          if (Array.isArray(answer) && answer.length > 0)
            setReminders(answer.map(reminderFromServer));
          // A failed case fetch keeps the stored case, in the task load's own words.
          if (taskCaseId !== null)
            setCourtCase(await frame.fetchCaseData(taskCaseId, TASK_TEXTS.FETCH_FAILED));
        } catch {
          frame.showToastMessage(TASK_TEXTS.FETCH_FAILED);
        } finally {
          setLoading(false);
        }
      }
      // Runs after the task's own case has been set, so a case named by the route wins.
      if (params.courtCaseId !== undefined && params.courtCaseId !== null) {
        setCourtCase(await fetchCaseData(params.courtCaseId));
      }
    },
    checks: [
      () => (taskTitle === '' ? TASK_TEXTS.NO_TITLE : null),
      () => (assignedTo.length === 0 ? TASK_TEXTS.NO_ASSIGNEE : null),
    ],
    buildAction: () => {
      // The state's names change on the way out: a reminder held with duration "2" and
      // durationUnit "day" is sent with number "2" and duration "day". Without a due date the list
      // is empty.
      const data = taskBody({
        name: taskTitle,
        courtCaseId: frame.courtCase?.id ?? null,
        checklist: buildChecklist(subtasks, storedSubtasks),
        priority,
        dueDate,
        notes: description,
        sharing: assignedTo,
        reminders: sentReminders(reminders, dueDate !== null),
      });
      // The flag is true only when the current user is among the assignees.
      const payload = {
        data,
        addToDatabase: assignedTo.some((person) => person.id === currentUserId),
      };
      return task
        ? taskActions.editTask({ ...payload, taskId: task.id })
        : taskActions.createTask({ ...payload, taskId: null });
    },
    failureText: () => TASK_TEXTS.SAVE_FAILED,
    screenEvent: { name: task ? 'EditTask' : 'AddTask' },
  });
  const { currentCourtCase } = frame;

  // Replaces the assignees by the given people and adds back the task's clients. Without a case,
  // only the given people remain. On the task's original case each of those clients returns; on
  // another case, only those who are its clients: with clients 4 and 9 on the task and only 9 on
  // the case, 9 is added.
  const didAddSharing = useCallback(
    (people: readonly SharedPerson[], courtCase: FormCourtCase | null = currentCourtCase()) => {
      const chosen = people.map(asAssignee);
      if (!courtCase) {
        setAssignedTo(chosen);
        return;
      }
      const clientIds = new Set(courtCase.clients.map((client) => Number(client.id)));
      const clients =
        courtCase.id === taskCaseId
          ? sharedClients
          : sharedClients.filter((client) => clientIds.has(client.id));
      setAssignedTo([...chosen, ...clients]);
    },
    [sharedClients, taskCaseId, currentCourtCase],
  );

  const didSelectCourtCase = useCallback(
    async (picked: { id: number }) => {
      const courtCase = await frame.fetchCaseData(picked.id);
      frame.setCourtCase(courtCase);
      // Without a case there is nobody to compare with, so the assignees stay as they are.
      if (!courtCase) return;
      // Staff chosen before stay when they are on the case, and those who are not are named.
      // With none left, a case of the user's is assigned to the user.
      const onCase = new Set(courtCase.lawyers.map((lawyer) => Number(lawyer.id)));
      // Clients are set aside first, so they are neither kept as staff nor named as removed. With
      // 1, 2 and client 9 assigned and lawyers 2 and 3 on the case, 2 is kept, 1 is named in the
      // toast, and didAddSharing decides about 9.
      const clientIds = new Set(sharedClients.map((client) => client.id));
      const chosen = assignedTo.filter((person) => !clientIds.has(person.id));
      const kept = chosen.filter((person) => onCase.has(person.id));
      const removed = chosen.filter((person) => !onCase.has(person.id));
      const mine = currentUserId !== null && onCase.has(currentUserId);
      didAddSharing(kept.length > 0 ? kept : mine ? me : [], courtCase);
      if (removed.length > 0)
        frame.showToastMessage(notOnCaseText(removed.map((person) => person.fullName)));
    },
    [frame, currentUserId, me, didAddSharing, assignedTo, sharedClients],
  );

  // Resets the assignees to the user alone, clients included. The baseline clients are untouched,
  // so picking the task's case again brings them back.
  const onCourtCaseRemove = useCallback(() => {
    frame.setCourtCase(null);
    setAssignedTo(me);
  }, [frame, me]);

  return {
    frame,
    loading: frame.loading || loading,
    isEdit: task !== null,
    taskTitle,
    subtasks,
    priority,
    dueDate,
    reminders,
    description,
    assignedTo,
    setTaskTitle,
    setSubtasks,
    setPriority,
    setDueDate,
    setDescription,
    didAddSharing,
    didSelectCourtCase,
    onCourtCaseRemove,
    // Appends to the latest list through the updater. A choice whose time does not match the
    // expected wording adds nothing.
    addReminder: (choice: ReminderChoice) =>
      setReminders((list) => [...list, ...remindersFromChoice(choice)]),
    // Compares by identity, so the entry must come from `reminders` itself. Of two equal reminders
    // only the one passed goes; a copy would remove nothing.
    removeReminder: (entry: ReminderEntry) =>
      setReminders((list) => list.filter((item) => item !== entry)),
  };
}

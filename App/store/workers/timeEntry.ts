/*
 * Sends time-entry creations, edits, deletions and detail loads to the API and brings the local
 * database into line with the answers. The first three are option sets for `mutationWorker`, the
 * last one for `detailLoadWorker`; those helpers run the request, the write, the events and the
 * error handling. Create and edit have two write paths, chosen by whether the entry is to be kept
 * in this database. Only create uses up a timer, and it takes the timer's id from the submitted
 * form. `timeEntryWorkers` must be running for the actions to have an effect.
 */
import { put } from 'redux-saga/effects';

import * as api from '../../api/timeEntries';
import type { TimeEntryAnswer } from '../../api/timeEntries';
import { EventType } from '../../database/changeBus';
import { deleteObject } from '../../database/deleteHelpers';
import { writeTimeEntryDetail } from '../../database/writers/detailBilling';
import { createTimeEntry as writeTimeEntry } from '../../database/writers/restBilling';
import type { Attributes } from '../../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { detailLoadWorker, mutationWorker, serverValidationPayload } from '../patterns';
import { takeLatestSafe } from '../registration';
import { MODEL_NAMES } from '../slices/onDemand/actions';
import { actions as timeEntry } from '../slices/timeEntry/actions';
import { showToast } from '../slices/toast/actions';
import { writeNewActivity } from './addedActivity';

const { ACTIONS, ERRORS, ON_DEMAND_DETAIL_PAGE, DETAIL_PAGE_ANALYTICS } = ANALYTICS_EVENTS;

/** Where the time-entry form was opened from, when not from a timer, a task or an event. */
export const ACTION_BUTTON = 'Action Button';

type CreateTimeEntryAction = ReturnType<typeof timeEntry.createTimeEntry>;
type EditTimeEntryAction = ReturnType<typeof timeEntry.editTimeEntry>;
type DeleteTimeEntryAction = ReturnType<typeof timeEntry.deleteTimeEntry>;
type FetchTimeEntryAction = ReturnType<typeof timeEntry.fetchTimeEntry>;
type FormPayload = CreateTimeEntryAction['payload'];

interface FormEntry {
  timer_id?: number | string | null;
  createdFrom?: string;
  fieldsTouched?: Record<string, boolean> | null;
}

/**
 * Gives undefined when the payload has no data, so callers chain with `?.` and treat that like a
 * form without timer or origin.
 */
const formEntry = (payload: FormPayload): FormEntry | undefined => payload.data?.time_entry;

export const createTimeEntry = mutationWorker<CreateTimeEntryAction, TimeEntryAnswer>({
  slice: timeEntry,
  request: ({ payload }) => api.createTimeEntry(payload.data),
  // The writer removes the converted timer in the same write as the entry.
  write: (answer, { payload }) => {
    // Both write paths store the activity, since one typed into the form is new to this device
    // even when the entry is not kept.
    writeNewActivity(answer, payload.data);
    // The form's timer id follows the spread and so wins over any in the answer. A form with
    // `timer_id: 1` passes 1 to the writer; a missing id becomes null, meaning no timer.
    writeTimeEntry({ ...answer.time_entry, timer_id: formEntry(payload)?.timer_id ?? null });
  },
  // An entry for another user is not kept here, but its timer is used up all the same:
  // left on the device, the same time could be billed twice.
  writeIfNotAddedToDatabase: (answer, { payload }) => {
    writeNewActivity(answer, payload.data);
    const timerId = formEntry(payload)?.timer_id;
    // Compares with undefined and null instead of testing for truth, so an id of 0 would still
    // count as a timer.
    if (timerId !== undefined && timerId !== null) deleteObject('Timer', timerId);
  },
  busEvent: EventType.TimeEntriesChanged,
  afterEnd: function* (_answer, { payload }) {
    const createdFrom = formEntry(payload)?.createdFrom;
    if (!createdFrom) return;
    // 'Timer' and 'Task' give "Time entry converted"; only the action button gives "Time entry
    // created".
    yield put(
      showToast({
        toastMessage: createdFrom === ACTION_BUTTON ? 'Time entry created' : 'Time entry converted',
      }),
    );
  },
  actionEvent: (_answer, { payload }) => {
    const entry = formEntry(payload);
    const attributes: Attributes = {};
    if (entry?.createdFrom) {
      attributes.createdFrom = entry.createdFrom;
      // The touched flags are sent only for a form opened from some source, such as a timer or
      // task. From the action button the event carries `createdFrom` alone.
      if (entry.createdFrom !== ACTION_BUTTON && entry.fieldsTouched) {
        Object.assign(attributes, entry.fieldsTouched);
      }
    }
    return { name: ACTIONS.CREATED_TIME_ENTRY, attributes };
  },
  errorEvent: ERRORS.CREATE_TIME_ENTRY_ERROR,
  // The endpoints report nothing themselves.
  crashReports: 'always',
  errorPayload: serverValidationPayload,
});

/**
 * The deferred write lands after the change event: an edit from 30 to 120 minutes is announced
 * while 30 is still stored.
 */
export const editTimeEntry = mutationWorker<EditTimeEntryAction, TimeEntryAnswer>({
  slice: timeEntry,
  request: ({ payload }) => api.editTimeEntry(payload.data, payload.timeEntryId),
  deferWrite: true,
  // An edit names no timer, so none is removed.
  write: (answer, { payload }) => {
    writeNewActivity(answer, payload.data);
    // The null comes after the spread, so a timer id in the answer is overridden and that timer
    // stays.
    writeTimeEntry({ ...answer.time_entry, timer_id: null });
  },
  writeIfNotAddedToDatabase: (answer, { payload }) => {
    writeNewActivity(answer, payload.data);
    // An edit can leave an entry that is no longer kept here. Its old copy must go, or the lists
    // would go on showing the values from before the edit.
    deleteObject('TimeEntry', payload.timeEntryId);
  },
  busEvent: EventType.TimeEntriesChanged,
  actionEvent: ACTIONS.UPDATED_TIME_ENTRY,
  errorEvent: ERRORS.UPDATE_TIME_ENTRY_ERROR,
  crashReports: 'always',
  errorPayload: serverValidationPayload,
});

export const deleteTimeEntry = mutationWorker<DeleteTimeEntryAction, Response>({
  slice: timeEntry,
  request: ({ payload }) => api.deleteTimeEntry(payload.timeEntryId),
  // The answer is a bare `Response`, so the id comes from the action. The local entry goes only
  // after the request succeeds; a refused deletion leaves it in place.
  write: (_response, { payload }) => deleteObject('TimeEntry', payload.timeEntryId),
  busEvent: EventType.TimeEntriesChanged,
  actionEvent: ACTIONS.DELETED_TIME_ENTRY,
  errorEvent: ERRORS.DELETE_TIME_ENTRY_ERROR,
  crashReports: 'always',
  toast: true,
});

export const fetchTimeEntry = detailLoadWorker<
  FetchTimeEntryAction,
  Awaited<ReturnType<typeof api.fetchTimeEntriesById>>
>({
  pageName: ON_DEMAND_DETAIL_PAGE.TIME_ENTRY,
  responseTimeName: DETAIL_PAGE_ANALYTICS.TIME_ENTRY_RESPONSE_TIME,
  modelName: MODEL_NAMES.TIME_ENTRY,
  // The action carries just the id, and the answer goes through the detail writer, not the one
  // used after create and edit.
  request: (id) => api.fetchTimeEntriesById(id),
  write: (answer) => writeTimeEntryDetail(answer.data.time_entry),
  crashReports: 'always',
});

/**
 * Each action type has its own watcher that follows the latest action: a second detail load
 * replaces one still running, but does not disturb a create, edit or delete.
 */
export function* timeEntryWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(timeEntry.createTimeEntry, createTimeEntry);
  yield takeLatestSafe(timeEntry.editTimeEntry, editTimeEntry);
  yield takeLatestSafe(timeEntry.deleteTimeEntry, deleteTimeEntry);
  yield takeLatestSafe(timeEntry.fetchTimeEntry, fetchTimeEntry);
}

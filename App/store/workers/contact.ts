/*
 * Sets up the workers that toggle, create, update and load contacts, by handing requests, writers
 * and event names to the shared worker patterns. Create and update pass through the same merge and
 * the same writer but differ in timing: a create publishes and ends before its deferred write, an
 * update writes first. The toggle stays apart, with no START, no bus event and a marked error.
 * `contactWorkers` ties each worker to its action.
 */
import { put } from 'redux-saga/effects';

import { TYPES } from '../../api/ApiError';
import * as api from '../../api/contacts';
import type { ContactAnswer, ContactBody } from '../../api/contacts';
import { EventType } from '../../database/changeBus';
import { writeContactDetail } from '../../database/writers/detailPeople';
import {
  createContact as writeContact,
  updateToggledContact,
} from '../../database/writers/restPeople';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import type { ErrorValue } from '../errorValue';
import { detailLoadWorker, mutationWorker, serverValidationPayload } from '../patterns';
import { takeLatestSafe } from '../registration';
import { actions as contact } from '../slices/contact/actions';
import { MODEL_NAMES } from '../slices/onDemand/actions';

const { ACTIONS, ERRORS, ON_DEMAND_DETAIL_PAGE, DETAIL_PAGE_ANALYTICS } = ANALYTICS_EVENTS;

/**
 * Taken from the action creators, so a change to a payload shows up here as a type error.
 */
type ToggleAction = ReturnType<typeof contact.toggleClientPortal>;
type CreateContactAction = ReturnType<typeof contact.createContact>;
type UpdateContactAction = ReturnType<typeof contact.updateContact>;
type FetchContactAction = ReturnType<typeof contact.fetchContact>;

/** The answer's contact, named with the company and group the user picked or typed. */
function contactToWrite(answer: ContactAnswer, form: ContactBody): Record<string, unknown> {
  // The form's names come after the spread and so win over names in the answer. With `company_id:
  // 12` in the answer and "Reyes & Co" in the form, the record carries both. A form without a
  // group name gives null, which stores the contact without a group.
  return {
    ...answer.client,
    company_name: form.company_name,
    contact_group_name: form.contact_group_name ?? null,
  };
}

/** Whether the contact slice's error is a refused portal toggle, whose toast the worker shows. */
export function isToggleFailure(error: unknown): boolean {
  // The optional chaining lets null or undefined, the state without an error, come out as false.
  return (error as { type?: unknown } | null | undefined)?.type === TYPES.CONTACT_TOGGLE;
}

export const toggleClientPortal = mutationWorker<ToggleAction, Response>({
  slice: contact,
  // No START: the switch shows the change itself. END still clears `lastCreatedId`.
  withoutStartAndEnd: true,
  request: ({ payload }) => api.toggleClientPortal(payload.contactID),
  // The server's response is not used: the writer gets just the id.
  write: (_response, { payload }) => updateToggledContact(payload.contactID),
  afterWrite: function* () {
    // Put by hand because `withoutStartAndEnd` drops the usual one. It carries no payload, so
    // `lastCreatedId` becomes null.
    yield put(contact.endFetching());
  },
  actionEvent: ACTIONS.TOGGLED_CLIENT_PORTAL,
  errorEvent: ERRORS.CLIENT_PORTAL_TOGGLE_ERROR,
  crashReports: 'always',
  // The contact screen tells a failed toggle apart by this mark and only shows the toast.
  errorPayload: (error: ErrorValue) => Object.assign(error, { type: TYPES.CONTACT_TOGGLE }),
  toast: true,
});

export const createContact = mutationWorker<CreateContactAction, ContactAnswer>({
  slice: contact,
  request: ({ payload }) => api.createContact(payload.contact),
  deferWrite: true,
  // Runs after the bus event and END, so a listener that reads the database at either of them does
  // not find the new contact yet.
  write: (answer, { payload }) => writeContact(contactToWrite(answer, payload.contact)),
  busEvent: EventType.ContactsChanged,
  // The case form picks up a contact created from it by this id.
  endPayload: (answer) => answer.client.id,
  // A function rather than a plain name, because the event's attribute comes from the dispatched
  // action.
  actionEvent: (_answer, { payload }) => ({
    name: ACTIONS.CREATED_CONTACT,
    attributes: { fromAddCasePage: payload.fromAddCasePage },
  }),
  errorEvent: ERRORS.CREATE_CONTACT_ERROR,
  crashReports: 'always',
  errorPayload: serverValidationPayload,
});

/**
 * Without `deferWrite` the record is stored before ContactsChanged goes out, and without
 * `endPayload` the END leaves `lastCreatedId` null, so an edit is not taken for a new contact.
 */
export const updateContact = mutationWorker<UpdateContactAction, ContactAnswer>({
  slice: contact,
  request: ({ payload }) => api.updateContact(payload.contact),
  write: (answer, { payload }) => writeContact(contactToWrite(answer, payload.contact)),
  busEvent: EventType.ContactsChanged,
  actionEvent: ACTIONS.UPDATED_CONTACT,
  errorEvent: ERRORS.UPDATE_CONTACT_ERROR,
  crashReports: 'always',
  errorPayload: serverValidationPayload,
});

/**
 * Progress and errors of this load go to the on-demand slice under the User model, not to the
 * contact slice.
 */
export const fetchContact = detailLoadWorker<
  FetchContactAction,
  Awaited<ReturnType<typeof api.fetchContact>>
>({
  pageName: ON_DEMAND_DETAIL_PAGE.CONTACT,
  responseTimeName: DETAIL_PAGE_ANALYTICS.CONTACT_RESPONSE_TIME,
  modelName: MODEL_NAMES.USER,
  request: (id) => api.fetchContact(id),
  write: (answer) => writeContactDetail(answer.data.contact),
  crashReports: 'always',
});

/**
 * A newer action of one type cancels the worker still running for that type; different types do
 * not cancel each other.
 */
export function* contactWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(contact.toggleClientPortal, toggleClientPortal);
  yield takeLatestSafe(contact.createContact, createContact);
  yield takeLatestSafe(contact.updateContact, updateContact);
  yield takeLatestSafe(contact.fetchContact, fetchContact);
}

/*
 * Reads and writes contact client records over REST, and loads a single contact through GraphQL.
 * The endpoint builders make the URLs, and an id placed in a path goes through `pathSegment`
 * first. Create and update share one body shape, while the portal toggle takes its new value from
 * the local database. All calls but the list read turn a failed answer into a status-text error;
 * the list read passes an error name and an event name instead.
 */
import { localDatabase } from '../database/localDatabase';
import { toId } from '../database/mappers/values';
import type { User } from '../database/models/people';
import { ANALYTICS_EVENTS } from '../services/analyticsEvents';
import {
  GRAPHQL_PATHS,
  pathSegment,
  readDetail,
  statusTextError,
  type DetailAnswer,
  type Id,
  type JsonObject,
  type PagedAnswer,
  type QueryRecord,
} from './conventions';
import { getList, postQuery, sendChecked, sendForJson } from './fetchWithToken';
import { contactQuery } from './queries/contacts';
import { HTTP_METHODS, getRequestUrl } from './RequestHelper';

/** The contact record the contact form builds; an update adds `id` and `version`. */
export interface ContactBody {
  id?: Id;
  version?: number | null;
  adding_contact_group: '0' | '1' | string;
  [key: string]: unknown;
}

export interface ContactAnswer {
  client: JsonObject & { id: number };
  [key: string]: unknown;
}

export interface ContactsOptions {
  pageSize: number;
  pageNumber: number;
  contactGroupId?: number | null;
}

export const createContactEndpoint = () => getRequestUrl('/contacts/clients');
export const updateContactEndpoint = (contactId: Id) =>
  getRequestUrl(`/contacts/clients/${pathSegment(contactId)}`);
export const toggleClientPortalEndpoint = (contactID: Id) =>
  getRequestUrl(`/contacts/clients/${pathSegment(contactID)}/toggle_login`);
export const fetchContactsEndpoint = () => getRequestUrl('/mobile/clients');
export const fetchContactEndpoint = () => getRequestUrl(GRAPHQL_PATHS.ON_DEMAND);

function contactRequestBody(contact: ContactBody): JsonObject {
  // The group flag travels twice: inside `client`, because the whole contact is passed on, and
  // again beside it at the top level.
  return { client: contact, adding_contact_group: contact.adding_contact_group };
}

export async function createContact(contact: ContactBody): Promise<ContactAnswer> {
  const body = contactRequestBody(contact);
  return sendForJson(createContactEndpoint(), HTTP_METHODS.POST, body, statusTextError);
}

export async function updateContact(contact: ContactBody): Promise<ContactAnswer> {
  // The cast only satisfies the compiler. A contact without `id` makes `pathSegment` throw, so the
  // promise rejects before any request is sent.
  const url = updateContactEndpoint(contact.id as Id);
  return sendForJson(url, HTTP_METHODS.PUT, contactRequestBody(contact), statusTextError);
}

/** Switches the contact's client-portal login to the opposite of what is stored locally. */
export async function toggleClientPortal(contactID: Id): Promise<Response> {
  const url = toggleClientPortalEndpoint(contactID);
  const user = localDatabase.objectForPrimaryKey<User>('User', toId(contactID, 'contact id'));
  // Sent as text: a stored `loginEnabled` of true gives 'false'. With no local record there is
  // nothing to invert, so null is sent.
  const toggleTo = user ? String(!user.loginEnabled) : null;
  return sendChecked(url, HTTP_METHODS.PUT, { toggle_to: toggleTo }, statusTextError);
}

export async function fetchContacts(options: ContactsOptions): Promise<PagedAnswer> {
  const params: QueryRecord = { page_size: options.pageSize, page_number: options.pageNumber };
  // A truthiness test, so null, undefined and 0 all leave the filter out; `buildQueryString` would
  // write a null as a bare name.
  if (options.contactGroupId) params.contact_group_id = options.contactGroupId;
  return getList(
    fetchContactsEndpoint(),
    params,
    'Contacts Fetch Error',
    ANALYTICS_EVENTS.ERRORS.CONTACTS_FETCH_ERROR,
  );
}

export async function fetchContact(contactID: Id): Promise<DetailAnswer<{ contact: JsonObject }>> {
  return readDetail(
    await postQuery(fetchContactEndpoint(), contactQuery, { contactID }, statusTextError),
  );
}

/*
 * Checks the requests that create, change, list and load contacts and companies, and the switch
 * for a contact's portal login. The table gives method, path, body and failure form of each call.
 * The second group covers what depends on local data: `toggleClientPortal` reads the stored
 * contact to decide what to send, so those tests put a user into the test database before calling.
 * It also checks when the group filter of the contact list is left out.
 */
import { setupTestDatabase } from '../../test/database';
import { describeEndpoints } from '../../test/endpointTable';
import { makeUser } from '../../test/factories';
import { empty, json, dataAnswer, setupFakeService, signedInSession } from '../../test/fakeService';
import { createCompany, fetchCompanies, fetchCompany } from './companies';
import {
  createContact,
  fetchContact,
  fetchContacts,
  toggleClientPortal,
  updateContact,
  type ContactBody,
} from './contacts';
import { flattenQuery } from './conventions';
import { companyQuery } from './queries/companies';
import { contactQuery } from './queries/contacts';

// Needed for the portal switch, which looks the contact up in the local database.
setupTestDatabase();

const contact: ContactBody = {
  company_id: '',
  first_name: 'Ana',
  last_name: 'Ruiz',
  contact_group_id: '',
  contact_group_name: 'Witnesses',
  login_enabled: '0',
  address_attributes: { street: '1 Main St', city: 'Austin', country: 'US' },
  birthday: '',
  adding_contact_group: '1',
};
/**
 * An already saved contact: its `id` ends up in the update path and also stays in the body.
 */
const stored: ContactBody = { ...contact, id: 12, version: 3, adding_contact_group: '0' };
const company = { company_name: 'Acme', email: 'info@acme.test', address_attributes: {} };

describe('contact and company endpoints', () => {
  describeEndpoints([
    {
      name: 'createContact',
      // `adding_contact_group` is repeated beside `client`, while the copy inside the record stays
      // where it is.
      call: () => createContact(contact),
      method: 'POST',
      path: '/contacts/clients',
      body: { client: contact, adding_contact_group: '1' },
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'updateContact',
      // The same body form as for creating, with the flag now '0', which shows that it is taken
      // from the record and not fixed.
      call: () => updateContact(stored),
      method: 'PUT',
      path: '/contacts/clients/12',
      body: { client: stored, adding_contact_group: '0' },
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'toggleClientPortal',
      // No user is created for this row, so there is no stored login state to reverse and
      // `toggle_to` goes out as null.
      call: () => toggleClientPortal(12),
      method: 'PUT',
      path: '/contacts/clients/12/toggle_login',
      body: { toggle_to: null },
      result: 'response',
      failure: { form: 'statusText' },
    },
    {
      name: 'fetchContacts',
      answer: dataAnswer(),
      // A real group id adds `contact_group_id` to both the query and the reported params.
      call: () => fetchContacts({ pageSize: 100, pageNumber: 1, contactGroupId: 4 }),
      method: 'GET',
      path: '/mobile/clients',
      query: 'contact_group_id=4&page_number=1&page_size=100',
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Contacts Fetch Error',
        event: 'Contacts Fetch Error',
        params: { page_size: 100, page_number: 1, contact_group_id: 4 },
      },
    },
    {
      name: 'fetchContact',
      // The query text is sent in the form `flattenQuery` gives it, so the expectation runs the
      // same function instead of repeating the text.
      call: () => fetchContact(12),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: { query: flattenQuery(contactQuery), variables: { contactID: 12 } },
      result: 'detail',
      failure: { form: 'statusText' },
    },
    {
      name: 'createCompany',
      call: () => createCompany(company),
      method: 'POST',
      path: '/contacts/companies',
      body: { company },
      result: 'json',
      failure: { form: 'statusText' },
    },
    {
      name: 'fetchCompanies',
      answer: dataAnswer(),
      // The list takes page fields only, so the reported params hold just these two.
      call: () => fetchCompanies({ pageSize: 100, pageNumber: 3 }),
      method: 'GET',
      path: '/mobile/companies',
      query: 'page_number=3&page_size=100',
      result: 'json',
      failure: {
        form: 'reportedList',
        name: 'Companies Fetch Error',
        event: 'Companies Fetch Error',
        params: { page_size: 100, page_number: 3 },
      },
    },
    {
      name: 'fetchCompany',
      // The id is given as text here and must arrive as text in the variables, whereas the contact
      // row uses a number.
      call: () => fetchCompany('8'),
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      body: { query: flattenQuery(companyQuery), variables: { companyID: '8' } },
      result: 'detail',
      failure: { form: 'statusText' },
    },
  ]);
});

describe('client-portal toggle', () => {
  const service = setupFakeService();
  beforeEach(() => signedInSession());

  it.each([
    ['enabled', true, 'false'],
    ['disabled', false, 'true'],
    ['never set', null, 'true'],
  ])('sends the opposite of a stored login that is %s', async (_label, loginEnabled, toggleTo) => {
    // The stored value decides the result: true sends 'false', while false and null both send
    // 'true'. The service gets these as words, not as JSON booleans.
    makeUser({ id: 12, loginEnabled });
    service.on('PUT', '/contacts/clients/12/toggle_login', empty(204));
    await toggleClientPortal('12');
    expect(service.requests[0].json()).toEqual({ toggle_to: toggleTo });
  });

  it('finds the stored contact from an id given as text, and keeps the text in the path', async () => {
    // '007' finds the user with id 7, so the lookup compares numbers, but the path is built from
    // the caller's text and keeps its zeros.
    makeUser({ id: 7, loginEnabled: true });
    service.on('PUT', '/contacts/clients/007/toggle_login', empty(204));
    await toggleClientPortal('007');
    expect(service.requests[0].json()).toEqual({ toggle_to: 'false' });
  });

  it('sends a contact list without a group (or group 0) with the page fields only', async () => {
    service.on('GET', '/mobile/clients', json({ data: [] }));
    await fetchContacts({ pageSize: 100, pageNumber: 1 });
    // Group 0 counts as no group, so this query equals the one sent without a group id.
    await fetchContacts({ pageSize: 100, pageNumber: 1, contactGroupId: 0 });
    expect(service.requests.map((request) => request.query)).toEqual([
      'page_number=1&page_size=100',
      'page_number=1&page_size=100',
    ]);
  });
});

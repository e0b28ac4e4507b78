/*
 * Runs the contact workers against a fake server and a local database, then checks what they sent,
 * stored, dispatched and recorded. The tests prepare an answer, dispatch one contact action
 * through a fresh store and wait for it to settle before looking at the results. Much of the
 * checking is about order: `busCalls` reads the database at the moment ContactsChanged is
 * published, so its result tells whether the write came before or after the publish.
 */
import { contactBody, makeContactGroup, makeUser } from '../../../test/factories';
import { empty, json, networkFailure, text } from '../../../test/fakeService';
import { setUpWorkerTest } from '../../../test/workers';
import { EventType } from '../../database/changeBus';
import { localDatabase } from '../../database/localDatabase';
import type { User } from '../../database/models';
import { actions as contact } from '../slices/contact/actions';
import { contactWorkers } from './contact';

const { service, newStore, busCalls } = setUpWorkerTest(contactWorkers, {
  bus: EventType.ContactsChanged,
});

/**
 * Looks the user up anew on each call, so the same helper shows the record before and after a
 * write; a missing record gives null.
 */
const storedUser = (id: number) => localDatabase.objectForPrimaryKey<User>('User', id);
const eventNames = (harness: ReturnType<typeof newStore>) =>
  harness.monitoringEvents.map((e) => [e.eventName, e.attributes]);

/**
 * The company's name is in this form but not in the server's answer, which has just `company_id`
 * 12. A stored name of "Reyes & Co" therefore has to come from the form.
 */
const form = contactBody('Dana', { company_name: 'Reyes & Co', contact_group_id: '4' });
const clientAnswer = (id: number) => ({
  client: {
    id,
    first_name: 'Dana',
    last_name: 'Reyes',
    type: 'Client',
    company_id: 12,
    contact_group_id: 4,
    login_enabled: false,
  },
});

describe('contact workers: client portal', () => {
  it('a toggle flips the stored access without START or bus event, and its END clears lastCreatedId', async () => {
    // Access starts as true, so the toggle has to ask for false.
    makeUser({ id: 7, loginEnabled: true });
    service
      .on('POST', '/contacts/clients', json(clientAnswer(31)))
      .on('PUT', '/contacts/clients/7/toggle_login', empty(204));
    const harness = newStore();
    // The value is of no interest here: the length of `seen` counts the publishes.
    const seen = busCalls(() => true);
    // The create comes first to leave 31 in `lastCreatedId`; without it the null expected after
    // the toggle would prove nothing.
    await harness.dispatchAndSettle(
      contact.createContact({ contact: form, fromAddCasePage: true }),
    );
    expect(harness.getState().contact.lastCreatedId).toBe(31);

    await harness.dispatchAndSettle(contact.toggleClientPortal({ contactID: 7 }));

    // Index 1, as the create made request 0. The wanted state goes out as the string "false", the
    // opposite of the stored true, although the action carried just the contact's id.
    expect(service.requests[1].json()).toEqual({ toggle_to: 'false' });
    expect(storedUser(7)?.loginEnabled).toBe(false);
    // The single entry belongs to the create; a publish by the toggle would add a second.
    expect(seen).toEqual([true]);
    // A START from the toggle would stand between these two and break the match.
    expect(harness.actionTypes().slice(-2)).toEqual([
      'CONTACT/TOGGLE_CLIENT_PORTAL',
      'CONTACT/END_FETCHING',
    ]);
    expect(harness.getState().contact.lastCreatedId).toBeNull();
    expect(eventNames(harness).at(-1)).toEqual(['Toggled Client Portal', {}]);
  });

  it('a failed toggle marks its error as a toggle failure and shows the default toast', async () => {
    makeUser({ id: 7, loginEnabled: true });
    service.on('PUT', '/contacts/clients/7/toggle_login', json({}, 500));
    const harness = newStore();

    await harness.dispatchAndSettle(contact.toggleClientPortal({ contactID: 7 }));

    // The full list shows that neither START nor END accompanies a failure: ERROR goes straight to
    // the toast.
    expect(harness.actionTypes()).toEqual([
      'CONTACT/TOGGLE_CLIENT_PORTAL',
      'CONTACT/ERROR',
      'TOAST/SHOW_TOAST',
    ]);
    // `type` is the mark that the worker's `errorPayload` adds and `isToggleFailure` looks for.
    expect(harness.getState().contact.error).toMatchObject({
      type: 'Contact/Toggle',
      message: 'Internal Server Error',
    });
    // The write follows a successful request, so after a 500 the stored access is untouched.
    expect(storedUser(7)?.loginEnabled).toBe(true);
    expect(eventNames(harness)).toEqual([
      ['Client Portal Toggle Error', { errorMessage: 'Internal Server Error' }],
    ]);
    expect(harness.crashReports).toHaveLength(1);
  });
});

describe('contact workers: create and update', () => {
  it('a create publishes and ends with the new id before the deferred write lands', async () => {
    makeContactGroup({ id: 4, name: 'Clients' });
    service.on('POST', '/contacts/clients', json(clientAnswer(31)));
    const harness = newStore();
    const seen = busCalls(() => storedUser(31));
    const atEnd: (User | null)[] = [];
    // Subscribers run after each dispatch, so this captures what a screen would find in the
    // database just as END reaches the store.
    harness.store.subscribe(() => {
      if (harness.actions.at(-1)?.type === 'CONTACT/END_FETCHING') atEnd.push(storedUser(31));
    });

    await harness.dispatchAndSettle(
      contact.createContact({ contact: form, fromAddCasePage: true }),
    );

    // Null in both lists means that the publish and END went out while user 31 was still
    // unwritten. The id in the state comes from the answer, not from the database.
    expect(seen).toEqual([null]);
    expect(atEnd).toEqual([null]);
    expect(harness.getState().contact).toMatchObject({ loading: false, lastCreatedId: 31 });
    const stored = storedUser(31);
    expect(stored?.company?.companyName).toBe('Reyes & Co');
    // An existing group: its stored name stays.
    expect(stored?.contactGroup?.name).toBe('Clients');
    expect(eventNames(harness)).toEqual([['Created Contact', { fromAddCasePage: true }]]);
  });

  it('a contact created without a group name is written with no group name', async () => {
    service.on('POST', '/contacts/clients', json(clientAnswer(31)));
    const harness = newStore();
    // Removes the key itself, so the worker reads undefined and has to turn it into null.
    const { contact_group_name: _omitted, ...withoutGroup } = form;

    await harness.dispatchAndSettle(
      contact.createContact({ contact: withoutGroup, fromAddCasePage: false }),
    );

    // Null although the answer still says `contact_group_id: 4`: the missing name decides.
    expect(storedUser(31)?.contactGroup).toBeNull();
    expect(eventNames(harness)).toEqual([['Created Contact', { fromAddCasePage: false }]]);
  });

  it('an update writes at once and ends without an id', async () => {
    makeUser({ id: 31, firstName: 'Old' });
    service.on('PUT', '/contacts/clients/31', json(clientAnswer(31)));
    const harness = newStore();
    const seen = busCalls(() => storedUser(31)?.firstName);

    // Deferred work is not flushed here, so a name found in the database must have been written
    // straight away.
    await harness.dispatchAndSettle(
      contact.updateContact({ contact: { ...form, id: 31, version: 3 } }),
      {
        flushInteractions: false,
      },
    );

    expect(service.requests[0].json()).toMatchObject({ client: { id: 31, version: 3 } });
    // The stored name was "Old", so "Dana" at the time of the publish proves that the write came
    // first.
    expect(seen).toEqual(['Dana']);
    expect(harness.getState().contact.lastCreatedId).toBeNull();
    expect(eventNames(harness)).toEqual([['Updated Contact', {}]]);
  });

  // The columns are the label, the server's answer, the error kept in the slice and the message
  // for the form. An unreadable body gives an empty message, while a 500 or a lost connection
  // keeps the error's own text.
  it.each([
    [
      'a 422 with full messages',
      json({ object_errors: { full_messages: ['Email is taken'] } }, 422),
      { message: 'Email is taken' },
      'Email is taken',
    ],
    ['a body that is not JSON', text('oops', 422), { message: '' }, ''],
    ['a 500', json({}, 500), { message: 'Internal Server Error' }, 'Internal Server Error'],
    [
      'a network failure',
      networkFailure,
      { message: 'Network request failed' },
      'Network request failed',
    ],
  ])(
    'a create failing with %s keeps the message for the form and is reported',
    async (_label, answer, error, message) => {
      service.on('POST', '/contacts/clients', answer);
      const harness = newStore();

      await harness.dispatchAndSettle(
        contact.createContact({ contact: form, fromAddCasePage: false }),
      );

      expect(harness.getState().contact).toMatchObject({
        loading: false,
        error,
        errorMessage: message,
      });
      // No toast is raised, because the message is left in the slice for the form.
      expect(harness.toasts()).toEqual([]);
      expect(harness.crashReports).toHaveLength(1);
      expect(harness.monitoringEvents.map((e) => e.eventName)).toEqual(['Create Contact Error']);
    },
  );
});

describe('contact workers: detail load', () => {
  it('writes the contact and records the load', async () => {
    service.on(
      'POST',
      '/graphql/mobile/on_demand_load',
      json({
        data: {
          contact: { id: 31, first_name: 'Dana', type: 'Client', notes: [], court_cases: [] },
        },
      }),
    );
    const harness = newStore();

    // The action takes the bare id, not an object as the other contact actions do.
    await harness.dispatchAndSettle(contact.fetchContact(31));

    expect(storedUser(31)?.firstName).toBe('Dana');
    expect(harness.monitoringEvents[0].attributes.pageType).toBe('Contact Detail Page');
  });

  it('a failed load reports "User" and the error, even one that came with an HTTP answer', async () => {
    service.on('POST', '/graphql/mobile/on_demand_load', json({}, 404));
    const harness = newStore();

    await harness.dispatchAndSettle(contact.fetchContact(31));

    expect(harness.actionTypes().at(-1)).toBe('ON_DEMAND/ERROR');
    // The error is filed in the on-demand slice under the model name "User", not in the contact
    // slice.
    expect(harness.getState().onDemand.error.User).toMatchObject({ message: 'Not Found' });
    // A 404 is an API error and is still reported here, since this worker's rule is "always".
    expect(harness.crashReports).toHaveLength(1);
  });
});

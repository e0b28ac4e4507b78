import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { FULL_PERMISSIONS, makePermissions, makeStaff } from '../../test/factories';
import { setupFakeService, signedInSession } from '../../test/fakeService';
import { screen } from '../../test/render';
import { FeedbackScreen } from './feedback/FeedbackScreen';
import { CaseForm } from './case/CaseForm';
import { CompanyForm } from './company/CompanyForm';
import { ContactForm } from './contact/ContactForm';
import { drawForm, formToast, press, typeInto, wait } from './contact/formHarness';
import { AddEventForm } from './event/AddEventForm';
import { ExpenseForm } from './expense/ExpenseForm';
import { MessageForm } from './message/MessageForm';
import { NoteForm } from './note/NoteForm';
import { TaskForm } from './task/TaskForm';
import { TimeEntryForm } from './timeEntry/TimeEntryForm';
import { DISCARD_TEXTS } from './frame/discardQuestion';

setupFakeService();
beforeEach(() => signedInSession());

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  makeStaff({
    id: 1,
    firstName: 'Alex',
    lastName: 'Morgan',
    fullName: 'Alex Morgan',
    email: 'alex@example.com',
    defaultRate: '150',
    permissions: makePermissions(FULL_PERMISSIONS),
  });
});
afterEach(() => alert.mockRestore());

const asked = () => alert.mock.calls.filter(([title]) => title === DISCARD_TEXTS.TITLE).length;

// Every form on the frame: its route, and a text field the user types into.
const FORMS: [string, ComponentType<never>, string][] = [
  ['AddContact', ContactForm as never, 'contact.first_name'],
  ['AddCompany', CompanyForm as never, 'company.name'],
  ['AddCase', CaseForm as never, 'case.name'],
  ['AddEvent', AddEventForm as never, 'event.title'],
  ['AddTimeEntry', TimeEntryForm as never, 'billing.description'],
  ['AddTask', TaskForm as never, 'task.title'],
  ['AddMessage', MessageForm as never, 'message.subject'],
  ['AddNote', NoteForm as never, 'note.subject'],
  ['AddExpense', ExpenseForm as never, 'billing.description'],
  ['AddFeedback', FeedbackScreen as never, 'feedback.message'],
];

describe('"Discard Changes" asks for changed values only, in every form', () => {
  test.each(FORMS)(
    '%s: an untouched form closes at once while its check toast shows',
    async (route, Form) => {
      const { topRoute } = drawForm(route, Form);
      await wait(20);
      await press('header.save');
      expect(formToast()).toHaveTextContent(/.+/);
      await press('header.close');
      expect(asked()).toBe(0);
      expect(topRoute()?.name).toBe('Opener');
    },
  );

  test.each(FORMS)('%s: a typed value asks, toast or not', async (route, Form, field) => {
    const { topRoute } = drawForm(route, Form);
    await wait(20);
    await press('header.save');
    await typeInto(field, 'Something typed');
    await press('header.close');
    expect(asked()).toBe(1);
    expect(topRoute()?.name).toBe('Index');
    expect(screen.getByTestId(field)).toBeTruthy();
  });
});

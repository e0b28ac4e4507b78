/*
 * Runs each form through three ways a save can fail and checks the exact toast the user then sees.
 * A row of `FORMS` names the request to fail, how to fill the form so its checks let the save out,
 * and the texts expected; `ROWS` crosses those forms with the answers in `ANSWERS`. The one test
 * at the end sets the failing answer, draws, fills and saves, then compares the toast with what
 * `shown` gives. The service and the local database are shared and seeded before each test.
 */
import { FULL_PERMISSIONS, makeActivity, makePermissions, makeStaff } from '../../test/factories';
import { json, networkFailure, type FakeAnswer } from '../../test/fakeService';
import {
  CASE_QUERY,
  caseAnswer,
  drawForm,
  EVERY_FORM,
  formToast,
  press,
  setUpFormTests,
  typeInto,
  wait,
  type DrawnForm,
} from '../../test/forms';
import { localDatabase } from '../database/localDatabase';
import { ClientViewModel } from '../listData';
import { ADD_CASE_REFUSAL, ADD_CONTACT_REFUSAL, NO_NETWORK_TOAST } from '../services/toastTexts';
import { EXPENSE_TEXTS } from './expense/useExpenseForm';
import { FORM_TEXTS } from './frame/useFormFrame';
import { selectedItemsOf } from './frame/selectedItems';
import { MESSAGE_TEXTS } from './message/useMessageForm';
import { NOTE_TEXTS } from './note/useNoteForm';
import { TASK_TEXTS } from './task/useTaskForm';

const service = setUpFormTests();
beforeEach(() => {
  // The ids seeded here must agree with the table: activity 3 is the one `pickActivity` looks up,
  // and case 7 is the `courtCaseId` in the params of the time entry, note and expense forms.
  makeStaff({ id: 1, defaultRate: '150', permissions: makePermissions(FULL_PERMISSIONS) });
  makeActivity({ id: 3, name: 'Drafting' });
  service.on('POST', CASE_QUERY, caseAnswer(7));
});

interface FormCase {
  params?: object;
  /** The request of the save that the service answers. */
  save: ['GET' | 'POST', string];
  /** Brings the drawn form to a state its checks pass. */
  fill: (drawn: DrawnForm) => Promise<void>;
  /** What the form shows for a server failure. */
  ownText: string;
  /** What it shows for a refusal, where that is not `ownText`. */
  refusedText?: string;
}

/**
 * The lookup runs when a form is filled and not when the table is built, because the activity is
 * stored only by `beforeEach`.
 */
const pickActivity = ({ pickActivity: pick }: DrawnForm) =>
  pick(localDatabase.objectForPrimaryKey('Activity', 3));

// Every form on the frame, each with what makes its save go out.
const FORMS: Record<string, FormCase> = {
  AddContact: {
    save: ['POST', '/contacts/clients'],
    fill: async ({ answerPicker }) => {
      await typeInto('contact.first_name', 'Dana');
      await typeInto('contact.last_name', 'Reyes');
      await typeInto('contact.email', 'dana@example.com');
      // The press has to come first: it opens the picker that the next step answers.
      await press('contact_group_link_row');
      await answerPicker('didSelectObject', { name: 'Witnesses' });
    },
    ownText: FORM_TEXTS.SAVE_FAILED,
    refusedText: ADD_CONTACT_REFUSAL,
  },
  AddCompany: {
    save: ['POST', '/contacts/companies'],
    fill: async () => typeInto('company.name', 'Harbor Freight'),
    ownText: FORM_TEXTS.SAVE_FAILED,
    refusedText: ADD_CONTACT_REFUSAL,
  },
  AddCase: {
    save: ['POST', '/court_cases'],
    fill: async () => typeInto('case.name', 'Reyes v. Harbor'),
    ownText: FORM_TEXTS.SAVE_FAILED,
    refusedText: ADD_CASE_REFUSAL,
  },
  AddEvent: {
    save: ['POST', '/appointment_rules'],
    fill: async () => typeInto('event.title', 'Hearing'),
    // The slice keeps the error's message, which names the request.
    ownText: 'Create Event Error: 500',
    refusedText: FORM_TEXTS.SAVE_FAILED,
  },
  AddTimeEntry: {
    params: { courtCaseId: 7, durationMinutes: 30 },
    save: ['POST', '/time_entries'],
    fill: pickActivity,
    ownText: FORM_TEXTS.SAVE_FAILED,
  },
  AddTask: {
    save: ['POST', '/tasks'],
    fill: async () => typeInto('task.title', 'File the motion'),
    ownText: TASK_TEXTS.SAVE_FAILED,
  },
  AddMessage: {
    save: ['POST', '/messages'],
    fill: async ({ answerPicker }) => {
      await press('sharing_row');
      // The recipients are handed back grouped by kind, here one client and no lawyers, in the
      // shape `selectedItemsOf` builds.
      const ann = new ClientViewModel({ id: 8, full_name: 'Ann Able', type: 'Client' });
      await answerPicker('onBackButtonPress', selectedItemsOf({ Clients: [ann], Lawyers: [] }));
      await typeInto('message.subject', 'Hearing moved');
      await typeInto('message.text', 'Now at ten.');
    },
    ownText: MESSAGE_TEXTS.SAVE_FAILED,
  },
  AddNote: {
    params: { courtCaseId: 7 },
    // A new note's first request reserves its id.
    save: ['GET', '/notes/new'],
    fill: async () => typeInto('note.text', 'Called the clerk'),
    ownText: NOTE_TEXTS.SAVE_FAILED,
  },
  AddExpense: {
    params: { courtCaseId: 7 },
    save: ['POST', '/expenses'],
    fill: async (drawn) => {
      await pickActivity(drawn);
      await typeInto('cost_quantity.cost', '3');
      await typeInto('cost_quantity.unit', '1');
    },
    ownText: EXPENSE_TEXTS.SAVE_FAILED,
  },
  AddFeedback: {
    save: ['POST', '/dashboard/send_feedback'],
    fill: async () => typeInto('feedback.message', 'Crashes on start'),
    ownText: FORM_TEXTS.SAVE_FAILED,
  },
};

type Outcome = 'no answer' | 'a refusal' | 'a server failure';
/**
 * Keyed by `Outcome`, so an outcome added to the type doesn't compile until it has an answer here.
 */
const ANSWERS: Record<Outcome, FakeAnswer> = {
  'no answer': networkFailure,
  'a refusal': json({}, 403),
  'a server failure': json({}, 500),
};
/**
 * Without an answer the text is the same for every form. A refusal takes `refusedText` and falls
 * back to `ownText`: a 403 gives `ADD_CONTACT_REFUSAL` for AddCompany, but
 * `TASK_TEXTS.SAVE_FAILED` for AddTask, which sets no `refusedText`.
 */
const shown = (form: FormCase, outcome: Outcome) =>
  outcome === 'no answer'
    ? NO_NETWORK_TOAST
    : outcome === 'a refusal'
      ? (form.refusedText ?? form.ownText)
      : form.ownText;

/** The text as the whole of what the toast says. */
const whole = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * Ten forms times three outcomes make thirty rows. `as const` keeps each row a pair, so the test
 * gets `outcome` typed as an `Outcome` and can index `ANSWERS` with it.
 */
const ROWS = Object.keys(FORMS).flatMap((route) =>
  (Object.keys(ANSWERS) as Outcome[]).map((outcome) => [route, outcome] as const),
);

describe("a failed save tells the user what they can act on, never the platform's words", () => {
  test.each(ROWS)('%s after %s', async (route, outcome) => {
    const form = FORMS[route];
    const [method, path] = form.save;
    service.on(method, path, ANSWERS[outcome]);
    const drawn = drawForm(route, EVERY_FORM[route].Form, { params: form.params });
    await wait(20);
    await form.fill(drawn);
    await drawn.save();
    await wait(10);
    // One request shows both that the filled form passed its checks and that the failed save was
    // not sent again.
    expect(service.requestsTo(method, path)).toHaveLength(1);
    expect(formToast()).toHaveTextContent(whole(shown(form, outcome)));
    // The failed save doesn't go back to 'Opener', the route that the task form's tests find on
    // top after a successful save.
    expect(drawn.topRoute()?.name).toBe('Index');
  });
});

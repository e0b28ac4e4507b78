/*
 * Exercises the expense form from drawing to request against a fake service. The tests cover the
 * order of the save checks, the exact body of a new expense, the reopening of a stored one, and
 * the two failures a user can meet, in fetching the case and in saving. Each test registers its
 * answers before drawing the form, then waits for the case to load before it types or saves.
 */
import {
  makeActivity,
  makeCourtCase,
  makeExpense,
  makePermissions,
  makeStaff,
} from '../../../test/factories';
import { json, networkFailure } from '../../../test/fakeService';
import {
  CASE_QUERY,
  caseAnswer,
  drawForm,
  formToast,
  setUpFormTests,
  typeInto,
  wait,
} from '../../../test/forms';
import { screen } from '../../../test/render';
import { localDatabase } from '../../database/localDatabase';
import { ExpenseForm } from './ExpenseForm';
import { EXPENSE_TEXTS } from './useExpenseForm';

const service = setUpFormTests();
// Each test can rely on staff member 1, expected as the user in the request, and on activity 3,
// which pickActivity looks up.
beforeEach(() => {
  makeStaff({ id: 1, permissions: makePermissions() });
  makeActivity({ id: 3, name: 'Filing fee' });
});

/**
 * Serves both the create and the update test; the form's request is what they examine, not this
 * content.
 */
const EXPENSE_ANSWER = json({ expense: { id: 40, user_id: 1, version: 1, cost: 1, units: 1 } });

/**
 * Draws the form with requests under /expenses counted as its saves. The two helpers are functions
 * because the request body exists after the save, and the activity row is looked up when it is
 * picked.
 */
const draw = (params: object = {}, route = 'AddExpense') => {
  const drawn = drawForm(route, ExpenseForm, { params, saves: /^\/expenses/ });
  const expense = () => drawn.body().expense;
  const pickActivity = () => drawn.pickActivity(localDatabase.objectForPrimaryKey('Activity', 3));
  return { ...drawn, expense, pickActivity };
};

describe('the expense form', () => {
  // The rows follow the order of the checks: case, activity, cost, quantity. Each one fills in
  // what the earlier checks need, so the text shown proves which check stopped the save.
  it.each([
    ['no case', {}, {}, EXPENSE_TEXTS.NO_CASE],
    ['no activity', { courtCaseId: 7 }, {}, EXPENSE_TEXTS.NO_ACTIVITY],
    ['no cost', { courtCaseId: 7 }, { activity: true }, EXPENSE_TEXTS.BAD_COST],
    [
      'a typed cost of 0',
      { courtCaseId: 7 },
      { activity: true, cost: '0' },
      EXPENSE_TEXTS.BAD_COST,
    ],
    [
      'a cost with a comma',
      { courtCaseId: 7 },
      { activity: true, cost: '1,5' },
      EXPENSE_TEXTS.BAD_COST,
    ],
    ['a negative cost', { courtCaseId: 7 }, { activity: true, cost: '-2' }, EXPENSE_TEXTS.BAD_COST],
    ['no quantity', { courtCaseId: 7 }, { activity: true, cost: '12' }, EXPENSE_TEXTS.BAD_UNIT],
    [
      'a typed quantity of 0',
      { courtCaseId: 7 },
      { activity: true, cost: '12', unit: '0' },
      EXPENSE_TEXTS.BAD_UNIT,
    ],
  ])('stops the save at the first failed check: %s', async (_case, params, steps, text) => {
    // The rows carry different keys, so they are widened to one type with optional steps.
    const how: { activity?: boolean; cost?: string; unit?: string } = steps;
    service.on('POST', CASE_QUERY, caseAnswer(7));
    const { save, sent, pickActivity } = draw(params);
    // Gives the case fetch time to finish; saving earlier could fail on the missing case instead
    // of the check under test.
    await wait(20);
    if (how.activity) await pickActivity();
    // The text '0' is truthy, so the rows with a typed 0 do reach the field.
    if (how.cost) typeInto('cost_quantity.cost', how.cost);
    if (how.unit) typeInto('cost_quantity.unit', how.unit);
    await save();
    expect(formToast()).toHaveTextContent(text);
    // The toast alone would not show that nothing was sent, so the missing request is checked too.
    expect(sent()).toBeUndefined();
  });

  it('sends a new expense, a typed cost without its blanks', async () => {
    service.on('POST', CASE_QUERY, caseAnswer(7));
    service.on('POST', '/expenses', EXPENSE_ANSWER);
    const { save, expense, sent, pickActivity, topRoute } = draw({ courtCaseId: 7 });
    await wait(20);
    await pickActivity();
    // The blanks around the cost go, but the text is not turned into a number: it is sent as
    // '12.50', not 12.5.
    typeInto('cost_quantity.cost', ' 12.50 ');
    typeInto('cost_quantity.unit', '2');
    await save();
    // The comparison covers the whole object, so an extra field fails the test as well. The entry
    // date depends on the day of the run and is matched by its pattern.
    expect(expense()).toEqual({
      court_case_id: 7,
      activity_id: 3,
      entry_date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
      nonbillable: false,
      cost: '12.50',
      units: '2',
      activity_name: '',
      user_id: 1,
      notes: '',
      created_by_id: 1,
    });
    expect(sent()?.json()).toMatchObject({ adding_activity: 0 });
    // After a successful save the form has closed and the route that opened it is on top.
    expect(topRoute()?.name).toBe('Opener');
  });

  it('opens a stored expense with its own case and sends its numbers untouched', async () => {
    makeExpense({
      id: 40,
      courtCase: makeCourtCase({ id: 8 }),
      activity: localDatabase.objectForPrimaryKey('Activity', 3),
      assignedTo: localDatabase.objectForPrimaryKey('User', 1),
      cost: 12.5,
      unit: 1.5,
      notes: 'Courier',
      version: 2,
    });
    service.on('POST', CASE_QUERY, caseAnswer(8));
    service.on('PUT', '/expenses/40', EXPENSE_ANSWER);
    // The route names case 7 while the stored expense belongs to case 8; the request must carry 8.
    const { save, expense } = draw({ expenseId: 40, courtCaseId: 7 }, 'EditExpense');
    await wait(20);
    // The fields show text, although the stored amounts are numbers.
    expect(screen.getByTestId('cost_quantity.cost').props.defaultValue).toBe('12.5');
    expect(screen.getByTestId('cost_quantity.unit').props.defaultValue).toBe('1.5');
    await save();
    // Amounts nobody edited go out as the numbers 12.5 and 1.5, unlike typed ones, which go out as
    // text.
    expect(expense()).toMatchObject({
      court_case_id: 8,
      cost: 12.5,
      units: 1.5,
      notes: 'Courier',
      version: 2,
    });
  });

  it('fails a stored cost of 0 as it fails a typed one', async () => {
    // The quantity is a valid 1, so the cost of 0 is the one amount that can stop the save.
    makeExpense({
      id: 41,
      courtCase: makeCourtCase({ id: 8 }),
      activity: localDatabase.objectForPrimaryKey('Activity', 3),
      assignedTo: localDatabase.objectForPrimaryKey('User', 1),
      cost: 0,
      unit: 1,
    });
    service.on('POST', CASE_QUERY, caseAnswer(8));
    const { save, sent } = draw({ expenseId: 41 }, 'EditExpense');
    await wait(20);
    // A stored 0 leaves the field empty, so the user sees the placeholder.
    expect(screen.getByTestId('cost_quantity.cost').props.defaultValue).toBe('');
    await save();
    expect(formToast()).toHaveTextContent(EXPENSE_TEXTS.BAD_COST);
    expect(sent()).toBeUndefined();
  });

  it("leaves the case empty when the route's case cannot be fetched", async () => {
    service.on('POST', CASE_QUERY, networkFailure);
    const { topRoute } = draw({ courtCaseId: 7 });
    await wait(20);
    expect(formToast()).toHaveTextContent('Case fetching failed, please try again');
    expect(screen.getByTestId('case_link_row')).toBeTruthy();
    // The form stays open after the failed fetch, with the case row still there to pick another.
    expect(topRoute()?.name).toBe('Index');
  });

  it('shows the fixed failure text when the service refuses the expense', async () => {
    service.on('POST', CASE_QUERY, caseAnswer(7));
    // The service gives its own message, which the toast must not depend on: the form's fixed text
    // is expected.
    service.on('POST', '/expenses', json({ object_errors: { full_messages: ['Locked'] } }, 422));
    const { save, pickActivity, topRoute } = draw({ courtCaseId: 7 });
    await wait(20);
    await pickActivity();
    typeInto('cost_quantity.cost', '3');
    typeInto('cost_quantity.unit', '1');
    await save();
    expect(formToast()).toHaveTextContent(EXPENSE_TEXTS.SAVE_FAILED);
    // A refused save keeps the form on top, so the user's entries are not lost by closing it.
    expect(topRoute()?.name).toBe('Index');
  });
});

/*
 * Tests the drawn case form against a fake service. Fields are filled by their testID, and screens
 * opened from the form are answered through the name of the callback they were given. The results
 * are then read from the toasts, the request body, the top route and the store. Each test draws
 * its own form, and whatever the form reads while opening has to be stored before that.
 */
import { Alert } from 'react-native';

import { makePracticeArea, makeStaff, makeUser } from '../../../test/factories';
import { json } from '../../../test/fakeService';
import {
  chooseOption,
  drawForm,
  formToast,
  press,
  setUpFormTests,
  SIGNED_IN_STAFF,
  typeInto,
  wait,
  type DrawnForm,
} from '../../../test/forms';
import { act, screen } from '../../../test/render';
import { ERROR_MESSAGES } from '../../api/ApiError';
import { localDatabase } from '../../database/localDatabase';
import { actions as contactActions } from '../../store/slices/contact/actions';
import { CaseForm } from './CaseForm';
import { CASE_TEXTS, clientKeptText } from './useCaseForm';

const service = setUpFormTests();

let alert: jest.SpyInstance;
// The replaced alert shows nothing but records its arguments, so the discard test can pick a
// button out of them. The signed-in staff member is stored because the form starts with that user
// as its staff.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  makeStaff(SIGNED_IN_STAFF);
});
// Restoring the spy gives each test a fresh one, so calls from an earlier test are not found by
// the next.
afterEach(() => alert.mockRestore());

/**
 * The answer to a successful save. Its id 500 is what the sending test later expects as the
 * slice's caseId.
 */
const CASE_ANSWER = json({
  court_case: { id: 500, name: 'Reyes v. Harbor' },
  user_ids: [1],
  court_case_users: [],
});

const draw = () => drawForm('AddCase', CaseForm, { saves: '/court_cases' });
const chooseBilling = (value: string) => chooseOption('case.billing_type', value);

/** The contact form opened from the client row saves Pat Quinn (id 77), as the service answers. */
async function createClientFromRow(store: DrawnForm['store'], meanwhile = () => {}) {
  service.on(
    'POST',
    '/contacts/clients',
    json({ client: { id: 77, first_name: 'Pat', last_name: 'Quinn', type: 'Client' } }),
  );
  await act(async () => {
    // Runs in the same act just before the create is dispatched, so a user made here is stored
    // ahead of the new contact.
    meanwhile();
    store.dispatch(
      contactActions.createContact({
        contact: { first_name: 'Pat', last_name: 'Quinn', adding_contact_group: '0' },
        fromAddCasePage: true,
      }),
    );
    await store.settle();
  });
  // The contact's stored record may follow later than its id, so the form needs this further wait
  // to take the client up.
  await wait();
}

describe('the case form', () => {
  // Each entry breaks a single rule. The later ones type a name first, so that only the fee or the
  // staff is left to refuse, and the default hourly billing and default staff keep the first entry
  // to the missing name.
  it.each<[string, (d: DrawnForm) => Promise<void>, string]>([
    ['an empty name', async () => undefined, CASE_TEXTS.NO_NAME],
    [
      'a negative fee',
      async () => {
        await typeInto('case.name', 'Reyes');
        // The billing type has to come first, because the fee field is drawn only for 'flat' and
        // 'mixed'.
        await chooseBilling('flat');
        await typeInto('case.fee', '-5');
      },
      CASE_TEXTS.BAD_FEE,
    ],
    [
      'a fee with a comma',
      async () => {
        await typeInto('case.name', 'Reyes');
        await chooseBilling('mixed');
        // A comma is not taken as a decimal sign: '1,5' is refused and not read as 1.5.
        await typeInto('case.fee', '1,5');
      },
      CASE_TEXTS.BAD_FEE,
    ],
    [
      'no staff',
      async ({ answerPicker }) => {
        await typeInto('case.name', 'Reyes');
        await press('sharing_row');
        // The form opens with the signed-in user as staff, so an empty selection has to be saved
        // to reach this rule.
        await answerPicker('saveSharing', { people: [] });
      },
      CASE_TEXTS.NO_STAFF,
    ],
  ])('refuses %s with its toast', async (_case, fill, expected) => {
    const drawn = draw();
    await wait();
    await fill(drawn);
    await drawn.save();
    expect(formToast()).toHaveTextContent(expected);
    // The toast alone would not prove the refusal; no request may have gone out either.
    expect(drawn.sent()).toBeUndefined();
  });

  it('keeps the empty-name error under the field until the name is typed', async () => {
    const { save } = draw();
    await wait();
    await save();
    // The text is on screen twice, once in the toast and once under the name field.
    expect(screen.getAllByText(CASE_TEXTS.NO_NAME).length).toBe(2);
    // A single space is enough, since the change itself clears the error and the new text is not
    // checked until the next save.
    await typeInto('case.name', ' ');
    expect(screen.queryByTestId('text_field.error')).toBeNull();
  });

  it('sends the case with its client, area and staff, then says so and closes', async () => {
    service.on('POST', '/court_cases', CASE_ANSWER);
    makePracticeArea({ id: 6, name: 'Family' });
    makeUser({ id: 42, firstName: 'Dana', lastName: 'Reyes' });
    const { save, body, answerPicker, store, topRoute } = draw();
    await wait();
    await typeInto('case.name', 'Reyes v. Harbor');
    await typeInto('case.number', 'C-12');
    await press('practice_area_link_row');
    await answerPicker('didSelectObject', { id: 6, name: 'Family' });
    await chooseBilling('flat');
    await typeInto('case.fee', '250');
    // The fee 250 was typed while the type was 'flat'. After the change to 'hourly' the amount
    // must not be sent, so the body below expects flat_fee to be null.
    await chooseBilling('hourly');
    await press('case.client');
    expect(topRoute()).toMatchObject({
      name: 'AddContactFromCase',
      params: expect.objectContaining({ fromAddCasePage: true }),
    });
    await answerPicker('didSelectContact', {
      id: 42,
      firstName: 'Dana',
      lastName: 'Reyes',
      type: 'Client',
    });
    await save();
    // Client 42 shows up twice, as 'e,42' for the billing user and as the number 42 among the
    // existing clients. The lawyers key '1' is the default staff member, whom this test leaves
    // alone. The date is matched by its shape only, because it is the day of the run.
    expect(body()).toEqual({
      court_case: {
        name: 'Reyes v. Harbor',
        case_number: 'C-12',
        practice_area_id: 6,
        description: '',
        date_opened: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
        billing_type: 'hourly',
        flat_fee: null,
        billing_user_id: 'e,42',
      },
      lawyers: { '1': {} },
      existing_clients: [42],
    });
    await wait();
    expect(store.getState().toast).toMatchObject({ toastMessage: CASE_TEXTS.CREATED });
    expect(store.getState().courtCase.caseId).toBe(500);
    expect(topRoute()?.name).toBe('Opener');
  });

  it('with the firm numbering its cases, shows that and sends no number', async () => {
    service.on('POST', '/court_cases', CASE_ANSWER);
    // A record with this featureName is all it takes to switch numbering on. It is written before
    // drawing, because the form reads it during the draw and does not listen for changes.
    localDatabase.write(() =>
      localDatabase.create('FirmFeature', { id: 1, featureName: 'auto_case_numbering' }),
    );
    const { save, body } = draw();
    await wait();
    expect(screen.getByText('Auto Case Numbering Enabled')).toBeTruthy();
    expect(screen.queryByTestId('case.number')).toBeNull();
    await typeInto('case.name', 'Reyes');
    await save();
    expect(body().court_case).toMatchObject({
      case_number: '',
      flat_fee: null,
      billing_user_id: null,
    });
  });

  it('takes up the contact created from its client row, even while other users arrive', async () => {
    const { store } = draw();
    await wait();
    // User 70 also changes the stored users. The form must go by the recorded id 77 and not take
    // whichever user arrives.
    await createClientFromRow(store, () =>
      makeUser({ id: 70, firstName: 'Other', lastName: 'Arrival' }),
    );
    expect(screen.getByTestId('person_row.77')).toBeTruthy();
    // The id is cleared once the client is taken up, so the same contact is not taken up again.
    expect(store.getState().contact.lastCreatedId).toBeNull();
  });

  test.each([
    ['a client made from its client row', true, [clientKeptText('Pat Quinn')]],
    ['no client made', false, []],
  ])('discarded with %s, says what stays', async (_, makeClient, toasts) => {
    const { store, topRoute } = draw();
    await wait();
    await typeInto('case.name', 'Reyes');
    if (makeClient) await createClientFromRow(store);
    await press('header.close');
    // The third argument of the last Alert.alert call is its list of buttons. Calling the onPress
    // of 'Discard' does what a tap on it would do.
    const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
    await act(async () => buttons.find((button) => button.text === 'Discard')?.onPress?.());
    await wait();
    expect(topRoute()?.name).not.toBe('Index');
    expect(store.toasts()).toEqual(toasts);
    expect(service.requestsTo('POST', '/court_cases')).toHaveLength(0);
  });

  it('marks a name the server reports as taken, and typing clears the mark', async () => {
    // The form recognises a taken name by this message and not by the status 422.
    service.on('POST', '/court_cases', json({ errorMessage: ERROR_MESSAGES.CASE_NAME_TAKEN }, 422));
    const { save, topRoute } = draw();
    await wait();
    await typeInto('case.name', 'Reyes');
    await save();
    expect(screen.getAllByText(CASE_TEXTS.NAME_TAKEN).length).toBe(2);
    // The form stays open after the refusal, so the name can be corrected and saved again.
    expect(topRoute()?.name).toBe('Index');
    await typeInto('case.name', 'Reyes 2');
    expect(screen.queryByTestId('text_field.error')).toBeNull();
  });
});

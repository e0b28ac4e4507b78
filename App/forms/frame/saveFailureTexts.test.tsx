/*
 * Saves a filled time entry against a fake service that fails in different ways, and checks the
 * toast the user sees. A shared helper brings the form to the point where it can be saved, and
 * each case then sets only the answer to the save.
 */
import {
  FULL_PERMISSIONS,
  makeActivity,
  makePermissions,
  makeStaff,
} from '../../../test/factories';
import {
  json,
  networkFailure,
  setupFakeService,
  signedInSession,
  type FakeAnswer,
} from '../../../test/fakeService';
import { act } from '../../../test/render';
import { NO_NETWORK_TOAST } from '../../services/toastTexts';
import {
  CASE_QUERY,
  caseAnswer,
  drawForm,
  formToast,
  press,
  wait,
} from '../timeEntry/formTestHarness';
import { TimeEntryForm } from '../timeEntry/TimeEntryForm';
import { FORM_TEXTS } from './useFormFrame';

const service = setupFakeService();
beforeEach(() => signedInSession());
// The form needs a staff member with permissions and an activity with id 3, the one picked below.
beforeEach(() => {
  makeStaff({ id: 1, defaultRate: '150', permissions: makePermissions(FULL_PERMISSIONS) });
  makeActivity({ id: 3, name: 'Drafting' });
});

/** The time-entry form on case 7 with its activity picked: ready to save. */
async function filledTimeEntry() {
  const drawn = drawForm('AddTimeEntry', TimeEntryForm as never, {
    courtCaseId: 7,
    durationMinutes: 30,
  });
  // Lets the form finish its first loading before the activity row is pressed.
  await wait(20);
  await press('activity_link_row');
  await drawn.answerPicker('didSelectObject', { id: 3, name: 'Drafting' });
  return drawn;
}

describe("a failed save tells the user what they can act on, never the platform's words", () => {
  // A missing answer has its own text about the network, while refusals and server errors share
  // the general one.
  test.each<[string, FakeAnswer, string]>([
    ['no answer', networkFailure, NO_NETWORK_TOAST],
    ['a refusal', json({}, 403), FORM_TEXTS.SAVE_FAILED],
    ['a server failure', json({}, 500), FORM_TEXTS.SAVE_FAILED],
  ])('the time-entry form after %s', async (_, answer, toast) => {
    // The answers are registered before the form is drawn, so they are in place when it sends its
    // requests.
    service.on('POST', CASE_QUERY, caseAnswer(7));
    service.on('POST', '/time_entries', answer);
    const { store, topRoute } = await filledTimeEntry();
    await press('header.save');
    await act(() => store.settle());
    // Exactly one request shows that the form's own check let the entry through, so the toast
    // comes from the service's answer.
    expect(service.requestsTo('POST', '/time_entries')).toHaveLength(1);
    expect(formToast()).toHaveTextContent(toast);
    expect(topRoute()?.name).toBe('Index');
  });
});

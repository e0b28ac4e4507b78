/*
 * Runs two scenarios over the forms listed in EVERY_FORM: closing after a failed check, and
 * closing after typing. Both press save first, then count the discard questions among the recorded
 * alerts and look at which route is on top.
 */
import { Alert } from 'react-native';

import { FULL_PERMISSIONS, makePermissions, makeStaff } from '../../test/factories';
import {
  drawForm,
  EVERY_FORM,
  formToast,
  press,
  setUpFormTests,
  SIGNED_IN_STAFF,
  typeInto,
  wait,
} from '../../test/forms';
import { screen } from '../../test/render';
import { DISCARD_TEXTS } from './frame/discardQuestion';

setUpFormTests();

let alert: jest.SpyInstance;
// The stub shows no dialog and presses no button, so a question that is asked stays unanswered.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  makeStaff({
    ...SIGNED_IN_STAFF,
    email: 'alex@example.com',
    defaultRate: '150',
    permissions: makePermissions(FULL_PERMISSIONS),
  });
});
afterEach(() => alert.mockRestore());

/**
 * Filters by title, so an alert about something else does not count.
 */
const asked = () => alert.mock.calls.filter(([title]) => title === DISCARD_TEXTS.TITLE).length;

// Every form on the frame: its route, and a text field the user types into.
const FORMS = Object.entries(EVERY_FORM).map(
  ([route, { Form, field }]) => [route, Form, field] as const,
);

describe('"Discard Changes" asks for changed values only, in every form', () => {
  test.each(FORMS)(
    '%s: an untouched form closes at once while its check toast shows',
    async (route, Form) => {
      const { topRoute } = drawForm(route, Form);
      await wait(20);
      // Saving the untouched form brings up its check toast, which must not be mistaken for a
      // change.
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
    // With the question unanswered, the form must still be on screen.
    expect(topRoute()?.name).toBe('Index');
    expect(screen.getByTestId(field)).toBeTruthy();
  });
});

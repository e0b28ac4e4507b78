/*
 * Tests the feedback form from the outside: fields are typed into by test ID, header buttons are
 * pressed, and the result is read from the toast, the top route and the requests the fake service
 * received. The service and the alert spy are shared, while draw opens a new form for each test.
 * Each test waits once after drawing before it reads or types anything.
 */
import { Alert } from 'react-native';

import { makeStaff } from '../../../test/factories';
import { json } from '../../../test/fakeService';
import { drawForm, formToast, press, setUpFormTests, typeInto, wait } from '../../../test/forms';
import { act, fireEvent, screen } from '../../../test/render';
import { overrideBuildConfig } from '../../platform/buildConfig';
import { FEEDBACK_TEXTS, FeedbackScreen } from './FeedbackScreen';

const service = setUpFormTests();

let alert: jest.SpyInstance;
// The mocked alert shows nothing and presses no button, so a close that asks goes no further. A
// new spy for each test also starts its call count at zero.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const ME = 7;
/**
 * The record must exist before the form is drawn, because the form reads it only on its first
 * render. With stored false the same user id is passed, but no record is found for it.
 */
function draw({ stored = true } = {}) {
  if (stored)
    makeStaff({ id: ME, firstName: 'Alex', lastName: 'Morgan', email: 'alex@harborvale.example' });
  const drawn = drawForm('AddFeedback', FeedbackScreen, { userId: ME });
  const sent = () => service.requestsTo('POST', '/dashboard/send_feedback');
  return { ...drawn, sent };
}

describe('FeedbackScreen', () => {
  it('opens with the signed-in user and refuses an empty feedback', async () => {
    const { save, sent } = draw();
    await wait();
    expect(screen.getByTestId('feedback.name').props.defaultValue).toBe('Alex Morgan');
    expect(screen.getByTestId('feedback.email').props.defaultValue).toBe('alex@harborvale.example');
    // Name and e-mail are already filled from the record, so the empty feedback is the one check
    // left to fail.
    await save();
    expect(formToast()).toHaveTextContent(FEEDBACK_TEXTS.NO_FEEDBACK);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['the name', 'feedback.name', FEEDBACK_TEXTS.NO_NAME],
    ['the e-mail', 'feedback.email', FEEDBACK_TEXTS.NO_EMAIL],
  ])('checks %s first, even with feedback typed', async (_case, field, text) => {
    // The message is typed and the other field keeps its stored value, so the emptied field alone
    // decides which toast appears.
    const { save, sent } = draw();
    await wait();
    await typeInto('feedback.message', 'Great app');
    await typeInto(field, '');
    await save();
    expect(formToast()).toHaveTextContent(text);
    expect(sent()).toEqual([]);
  });

  it('sends the whole record with the device facts once for two quick presses, then goes back', async () => {
    // This value makes getAppVersion add its suffix, which is why the version in app_info below
    // differs from readable_version in device_info.
    overrideBuildConfig({ ENVIRONMENT: 'vornel' });
    service.on('POST', '/dashboard/send_feedback', json({ sent: true }));
    const { sent, store, topRoute } = draw();
    await wait();
    // The trailing blanks must arrive in the request unchanged, since the form does not trim the
    // message.
    await typeInto('feedback.message', 'Spaces count:   ');
    const send = screen.getByTestId('header.save');
    // Nothing is awaited between the presses, so the second one falls within the 1000 ms in which
    // the save button drops further taps.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    // The payload waits for the device facts, so the request is counted only after the store has
    // settled.
    await act(() => store.settle());
    expect(sent()).toHaveLength(1);
    expect(sent()[0].json()).toEqual({
      user_id: ME,
      name: 'Alex Morgan',
      email: 'alex@harborvale.example',
      message: 'Spaces count:   ',
      topic: 'mobile_app',
      mailer_type: 'feedback',
      device_info: {
        system_version: '15',
        system_name: 'Android',
        brand: 'Google',
        readable_version: '4.3.16 (416)',
        carrier: 'Test Mobile',
        device_id: 'device-0001',
      },
      app_info: { version: '4.3.16 (416) Vornel' },
    });
    // Opener on top means the form has closed; Index, in the tests below, means it is still open.
    expect(topRoute()?.name).toBe('Opener');
  });

  it('a failed send says so and keeps what was typed', async () => {
    // The 500 reply has an empty body, so the toast expected below is the general failure text.
    service.on('POST', '/dashboard/send_feedback', json({}, 500));
    const { save, topRoute } = draw();
    await wait();
    await typeInto('feedback.message', 'Crashes on start');
    await save();
    await wait(10);
    expect(formToast()).toHaveTextContent('Something went wrong, please try again later.');
    expect(topRoute()?.name).toBe('Index');
  });

  // The third case saves an untouched form to raise a check toast: a toast is not an edit, so
  // closing must not ask.
  it.each([
    ['untouched, it closes at once', async () => undefined, false],
    ['with feedback typed, it asks', () => typeInto('feedback.message', 'Hi'), true],
    ['untouched while a check toast shows, it closes at once', () => press('header.save'), false],
  ])('closing %s', async (_case, before, asks) => {
    const { topRoute } = draw();
    await wait();
    await before();
    await press('header.close');
    expect(alert).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The first argument of the alert call is its title.
    if (asks) expect(alert.mock.calls[0][0]).toBe('Discard Changes');
    expect(topRoute()?.name).toBe(asks ? 'Index' : 'Opener');
  });

  // Covers the fallback to empty strings when the signed-in id has no local record.
  it('without a stored user record the fields start empty', async () => {
    draw({ stored: false });
    await wait();
    expect(screen.getByTestId('feedback.name').props.defaultValue).toBe('');
  });
});

/*
 * Drives the message form through its rendered fields against a fake service and checks what is
 * posted, which toast or question appears and which route is on top afterwards. Each test
 * registers its service answers before drawing the form, waits for the form to settle, fills it in
 * and presses send. The native alert is replaced by a mock, so the conflict question is answered
 * by calling the press handler of the button the form passed to it.
 */
import { Alert, type AlertButton } from 'react-native';

import { makeStaff } from '../../../test/factories';
import { json } from '../../../test/fakeService';
import {
  CASE_QUERY,
  caseAnswer,
  drawForm,
  formToast,
  press,
  setUpFormTests,
  typeInto,
  wait,
} from '../../../test/forms';
import { act } from '../../../test/render';
import { ClientViewModel, LawyerViewModel } from '../../listData';
import { selectedItemsOf } from '../frame/selectedItems';
import { MessageForm } from './MessageForm';
import { MESSAGE_TEXTS } from './useMessageForm';

const service = setUpFormTests();
let alert: jest.SpyInstance;
// The mock keeps the arguments of each alert call: title, text and buttons. It is restored after
// each test so that no call carries over into the next.
beforeEach(() => {
  makeStaff({ id: 1 });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The full name is split at spaces and only the first two words are used, so test names need
 * exactly two: "Casey Client" gives first name Casey and last name Client.
 */
const person = (id: number, fullName: string) => ({
  id,
  first_name: fullName.split(' ')[0],
  last_name: fullName.split(' ')[1],
  full_name: fullName,
});
const client = (id: number, fullName: string) =>
  new ClientViewModel({ ...person(id, fullName), type: 'Client' });
const lawyer = (id: number, fullName: string) =>
  new LawyerViewModel({ ...person(id, fullName), type: 'Lawyer' });

/**
 * Draws the form and adds two helpers: sent reads the message body posted to the service,
 * undefined while nothing was posted, and pickRecipients opens the sharing row and answers the
 * picker with the people sorted into clients and lawyers by their class.
 */
const draw = (params: object = {}) => {
  const drawn = drawForm('AddMessage', MessageForm, { params, saves: '/messages' });
  const sent = () => drawn.body<{ message: Record<string, unknown> } | undefined>();
  const pickRecipients = async (...people: (ClientViewModel | LawyerViewModel)[]) => {
    await press('sharing_row');
    await drawn.answerPicker(
      'onBackButtonPress',
      selectedItemsOf({
        Clients: people.filter((p) => p instanceof ClientViewModel),
        Lawyers: people.filter((p) => p instanceof LawyerViewModel),
      }),
    );
  };
  return { ...drawn, sent, send: drawn.save, pickRecipients };
};

const THREAD = json({ message: { id: 70, subject: 'S', users: [], messages: [] } });

describe('the message form', () => {
  // Each row passes the checks that come before the one it aims at. The last row's subject is a
  // single space, which passes because the form compares with the empty text without trimming.
  it.each([
    ['no recipient', [], 'Hello', 'Hi', MESSAGE_TEXTS.NO_RECIPIENT],
    ['no subject', [client(8, 'Casey Client')], '', 'Hi', MESSAGE_TEXTS.NO_SUBJECT],
    ['no message', [client(8, 'Casey Client')], ' ', '', MESSAGE_TEXTS.NO_MESSAGE],
  ])('stops the send on %s', async (_case, people, subject, message, text) => {
    const { send, sent, pickRecipients } = draw();
    await wait();
    if (people.length > 0) await pickRecipients(...people);
    typeInto('message.subject', subject);
    typeInto('message.text', message);
    await send();
    expect(formToast()).toHaveTextContent(text);
    expect(sent()).toBeUndefined();
  });

  // The lawyer is picked first, yet the list is 8, 5 because the form puts clients before lawyers.
  // Two spaces are a valid message and become one paragraph with a non-breaking space.
  it('sends a thread without a case: contacts first, the text as paragraphs, the effort', async () => {
    service.on('POST', '/messages', THREAD);
    const { send, sent, pickRecipients, events, topRoute } = draw();
    await wait();
    expect(events('Start message thread')).toHaveLength(1);
    await pickRecipients(lawyer(5, 'Sam Staff'), client(8, 'Casey Client'));
    typeInto('message.subject', 'Update');
    typeInto('message.text', '  ');
    await send();
    expect(sent()).toEqual({
      message: {
        to: [8, 5],
        private_reply: false,
        subject: 'Update',
        initial_message: '<p>&nbsp; </p>',
      },
    });
    expect(events('Create message thread')).toHaveLength(1);
    expect(topRoute()?.name).toBe('Opener');
  });

  // The case holds client 9, so 8 and 5 are both outside it; one name takes "is", two take "are".
  it.each([
    [[client(8, 'Ann Able')], 'Ann Able is not in case Estate! \nSend anyway?'],
    [
      [client(8, 'Ann Able'), lawyer(5, 'Bo Best')],
      'Ann Able, Bo Best are not in case Estate! \nSend anyway?',
    ],
  ])('asks before sending to people outside the case', async (people, text) => {
    service.on(
      'POST',
      CASE_QUERY,
      caseAnswer(7, { name: 'Estate', clients: [person(9, 'In Case')] }),
    );
    service.on('POST', '/messages', THREAD);
    const { send, sent, pickRecipients, events, topRoute } = draw({ courtCaseId: 7 });
    // The case must have arrived before the send, since the conflict question is asked only when
    // the form has a case.
    await wait(20);
    await pickRecipients(...people);
    typeInto('message.subject', 'S');
    typeInto('message.text', 'M');
    await send();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Permissions Conflict', text]);
    expect(sent()).toBeUndefined();

    // The first send has posted nothing; the button's handler starts the save a second time, which
    // posts the payload with the case id and name.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    await act(async () => buttons.find((b) => b.text === 'Send Now')?.onPress?.());
    await wait(10);
    expect(sent()?.message).toMatchObject({ court_case_id: 7, court_case_name: 'Estate' });
    // The confirmed send takes the early return in the action builder, which skips the finish
    // event.
    expect(events('Create message thread')).toHaveLength(0);
    expect(topRoute()?.name).toBe('Opener');
  });

  it('sends nothing on "Do Not Send" and stays as it was', async () => {
    service.on('POST', CASE_QUERY, caseAnswer(7, { name: 'Estate' }));
    const { send, sent, pickRecipients, topRoute } = draw({ courtCaseId: 7 });
    await wait(20);
    await pickRecipients(client(8, 'Ann Able'));
    typeInto('message.subject', 'S');
    typeInto('message.text', 'M');
    await send();
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    // This button has no press handler of its own, so the optional call does nothing and the form
    // stays open on its route.
    await act(async () => buttons.find((b) => b.text === 'Do Not Send')?.onPress?.());
    expect(sent()).toBeUndefined();
    expect(topRoute()?.name).toBe('Index');
  });

  // The service answers 500, so the form shows its failure text and does not close.
  it('keeps the form and its fields when the send fails', async () => {
    service.on('POST', '/messages', json({ error: 'no' }, 500));
    const { send, pickRecipients, topRoute } = draw();
    await wait();
    await pickRecipients(client(8, 'Ann Able'));
    typeInto('message.subject', 'S');
    typeInto('message.text', 'M');
    await send();
    expect(formToast()).toHaveTextContent(MESSAGE_TEXTS.SAVE_FAILED);
    expect(topRoute()?.name).toBe('Index');
  });
});

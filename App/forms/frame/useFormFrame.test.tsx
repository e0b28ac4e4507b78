/*
 * Runs the form frame through a two-field toy form, with header presses, typed text and a fake
 * service in place of a user and a server. The toy form supplies the values, checks and action;
 * the frame supplies the snapshot, the discard question, the toast and the save. Tests first let
 * the opening load finish, because edits are compared with the snapshot taken after it. They then
 * read the outcome from the current route, the toast, the mocked alert and the requests that the
 * service recorded.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { deferred, json, networkFailure } from '../../../test/fakeService';
import { contactBody } from '../../../test/factories';
import {
  CASE_QUERY,
  caseAnswer,
  drawForm,
  formToast,
  press,
  setUpFormTests,
  typeInto,
  wait,
  type DrawnForm,
} from '../../../test/forms';
import { act, screen } from '../../../test/render';
import { actions as contact } from '../../store/slices/contact/actions';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { TextField } from '../../ui/fields/TextField';
import { CaseLinkRow } from './rows/CaseLinkRow';
import { FormScrollView } from '../../ui/forms/FormScrollView';
import { useFormFrame } from './useFormFrame';
import type { ModalStackParamList } from '../../routes/params';

const service = setUpFormTests();

let alert: jest.SpyInstance;
beforeEach(() => {
  // No dialog opens: the mock only records the title, text and buttons, and a test answers by
  // calling a button's handler itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

// A small form on the frame: a name that must be given and be short, and a case field.
function ToyForm({ navigation, route }: StackScreenProps<ModalStackParamList>) {
  const params = route.params as { courtCaseId?: number } | undefined;
  const [name, setName] = useState('');
  // The values closure names the very constant being assigned here. That works because the frame
  // calls it from effects and handlers, after the hook has returned; a call during the render
  // would throw.
  const frame = useFormFrame({
    navigation,
    selectSlice: (state) => state.contact,
    values: () => ({ name, courtCaseId: frame.courtCase?.id ?? null }),
    courtCaseId: params?.courtCaseId,
    checks: [
      () => (name.trim() === '' ? 'Name cannot be empty' : null),
      () => (name.length > 12 ? 'Name is too long' : null),
    ],
    buildAction: () =>
      contact.createContact({ contact: contactBody(name), fromAddCasePage: false }),
    screenEvent: { name: 'AddToy' },
  });
  // The frame puts its close and save buttons into the header options, so the header has to be
  // shown for the tests to press them.
  useLayoutEffect(() => navigation.setOptions({ headerShown: true }), [navigation]);
  return (
    <ScreenContainer
      loading={frame.loading}
      shouldShowToast={frame.toastMsg !== ''}
      toastMessage={frame.toastMsg}
    >
      <FormScrollView>
        <TextField testID="toy.name" onTextChange={setName} />
        <CaseLinkRow
          navigation={navigation}
          courtCase={frame.courtCase}
          didSelectCourtCase={(picked) => void frame.didSelectCourtCase(picked)}
        />
      </FormScrollView>
    </ScreenContainer>
  );
}

// The form straight on its route; the test below draws it as the first screen of a stack of its own.
const drawToy = (params: object = {}) => drawForm('AddToy', ToyForm, { params, bare: true });
/**
 * Counts questions since the test began, so an unchanged count after a second close means that
 * this close did not ask.
 */
const askedDiscard = () => alert.mock.calls.filter(([title]) => title === 'Discard Changes').length;
const answerDiscard = (choice: 'Cancel' | 'Discard') =>
  act(async () => {
    // The third argument of the latest alert holds its buttons. With no question asked there is no
    // such call, and the helper throws instead of passing quietly.
    const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
    buttons.find((button) => button.text === choice)?.onPress?.();
  });

describe('the form frame', () => {
  it('compares values with the snapshot: an edit undone closes without asking', async () => {
    const { topRoute, store } = drawToy();
    // Lets the opening promise settle and the snapshot be taken. Until then the snapshot is null,
    // and the frame reports no change whatever was typed.
    await wait(0);
    expect(store.monitoringEvents).toContainEqual(
      expect.objectContaining({ eventType: 'Mobile_Screens', eventName: 'AddToy' }),
    );

    await typeInto('toy.name', 'Dana');
    await press('header.close');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Discard Changes',
      "You've made changes. This action cannot be undone.",
    ]);
    await answerDiscard('Cancel');
    expect(topRoute()?.name).toBe('AddToy');

    // The name is back to the empty text of the snapshot. The comparison looks at values, not at
    // whether typing took place, so the form counts as untouched again.
    await typeInto('toy.name', '');
    await press('header.close');
    expect(askedDiscard()).toBe(1);
    expect(topRoute()?.name).toBe('Opener');
  });

  it('answers "Discard" by leaving the form', async () => {
    const { topRoute } = drawToy();
    await wait(0);
    await typeInto('toy.name', 'Dana');
    await press('header.close');
    await answerDiscard('Discard');
    await wait(0);
    expect(topRoute()?.name).toBe('Opener');
  });

  // Neither way touches the header button, so both rely on the beforeRemove listener. It holds the
  // action back, asks, and on "Discard" sends the same action again with the leaving flag set,
  // which keeps the listener from asking twice.
  it.each([
    ['the back key', (nav: DrawnForm['navigation']) => nav.goBack()],
    [
      'a gesture that pops the form',
      (nav: DrawnForm['navigation']) => nav.dispatch(StackActions.pop()),
    ],
  ])('asks the same question when %s leaves a changed form', async (_way, leave) => {
    const { topRoute, navigation } = drawToy();
    await wait(0);

    await typeInto('toy.name', 'Dana');
    await act(async () => leave(navigation));
    expect(askedDiscard()).toBe(1);
    expect(topRoute()?.name).toBe('AddToy');

    await answerDiscard('Discard');
    await wait(0);
    expect(topRoute()?.name).toBe('Opener');
  });

  it('asks when the back key leaves the modal stack the form is the first screen of', async () => {
    // Drawn without the bare option, the form sits in a nested stack under the route name Index.
    // Going back removes that whole stack, and the question must still come up.
    const { navigation } = drawForm('AddToy', ToyForm);
    await wait(0);
    await typeInto('toy.name', 'Dana');
    await act(async () => navigation.goBack());
    expect(askedDiscard()).toBe(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Index');

    await answerDiscard('Discard');
    await wait(0);
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  it('leaves an untouched form by the back key without asking', async () => {
    const { topRoute, navigation } = drawToy();
    await wait(0);
    await act(async () => navigation.goBack());
    expect(askedDiscard()).toBe(0);
    expect(topRoute()?.name).toBe('Opener');
  });

  it.each([
    ['', 'Name cannot be empty'],
    // Both checks fail; the first in order speaks.
    ['             ', 'Name cannot be empty'],
    ['A name far too long', 'Name is too long'],
  ])('stops a save of %p at the first failed check: %p', async (name, text) => {
    drawToy();
    await wait(0);
    await typeInto('toy.name', name);
    await press('header.save');
    expect(formToast()).toHaveTextContent(text);
    // A failed check returns before the action is built, so nothing reaches the service.
    expect(service.requests).toEqual([]);
  });

  it('keeps a later toast its full 2000 ms', async () => {
    // These two stay real so that awaited work can still move on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      drawToy();
      await act(async () => undefined);
      await press('header.save');
      await act(async () => jest.advanceTimersByTime(1500));
      await typeInto('toy.name', 'A name far too long');
      await press('header.save');
      expect(formToast()).toHaveTextContent('Name is too long');

      // 2000 ms after the first toast, the second is still up.
      await act(async () => jest.advanceTimersByTime(600));
      expect(formToast()).toHaveTextContent('Name is too long');
      // 1500 + 600 + 1400 = 3500 ms, which is 2000 ms after the second toast began at 1500.
      await act(async () => jest.advanceTimersByTime(1400));
      expect(formToast()).toHaveTextContent(/^$/);
    } finally {
      jest.useRealTimers();
    }
  });

  it('saves once for taps 500 ms apart and again for taps 1200 ms apart', async () => {
    // The failing answer keeps the form open, so the same button can be tapped again.
    service.on('POST', '/contacts/clients', json({ error: 'nope' }, 500));
    const { store } = drawToy();
    await wait(0);
    await typeInto('toy.name', 'Dana');
    const now = jest.spyOn(Date, 'now');
    const saves = () => service.requests.filter((r) => r.path === '/contacts/clients').length;
    try {
      // The tap at 10,500 comes 500 ms after the first and is dropped. The one at 11,700 comes
      // 1200 ms after the dropped tap and goes through, giving the second request.
      for (const [at, expected] of [
        [10_000, 1],
        [10_500, 1],
        [11_700, 2],
      ]) {
        now.mockReturnValue(at);
        await press('header.save');
        // Ends the save before the next tap, so the time between taps decides here and not the
        // flag of a save in flight.
        await act(() => store.settle());
        expect(saves()).toBe(expected);
      }
    } finally {
      now.mockRestore();
    }
  });

  it('ignores SAVE while its own save is in flight, and saves again after a failure', async () => {
    const held = deferred();
    // The first save waits for the test to release its answer; the second succeeds at once.
    service.on('POST', '/contacts/clients', held.answer, json({ client: { id: 10 } }));
    const { store, topRoute } = drawToy();
    await wait(0);
    await typeInto('toy.name', 'Dana');
    const now = jest.spyOn(Date, 'now');
    const saves = () => service.requests.filter((r) => r.path === '/contacts/clients').length;
    try {
      // Taps well apart, past the press window, while the service holds its answer.
      for (const at of [10_000, 11_300, 12_600]) {
        // The taps are 1300 ms apart, so only the frame's in-flight flag can stop the later two.
        now.mockReturnValue(at);
        await press('header.save');
        await wait(10);
      }
      await held.arrived;
      expect(saves()).toBe(1);
      // One action as well as one request: the extra taps ended before the dispatch, rather than
      // starting a run that was then cancelled.
      expect(store.actionTypes().filter((type) => type === 'CONTACT/CREATE_CONTACT')).toHaveLength(
        1,
      );

      // The failure ends the run, which clears the in-flight flag. Without that, the tap at 13,900
      // would be ignored and the form could never save again.
      await act(async () => held.resolve(json({ error: 'nope' }, 500)));
      await act(() => store.settle());
      expect(formToast()).toHaveTextContent(/.+/);
      expect(topRoute()?.name).toBe('AddToy');

      now.mockReturnValue(13_900);
      await press('header.save');
      await act(() => store.settle());
      expect(saves()).toBe(2);
      expect(topRoute()?.name).toBe('Opener');
    } finally {
      now.mockRestore();
    }
  });

  it("closes on the end of its own save, not on another screen's request of the slice", async () => {
    // Two held answers let the test choose the order of the endings: the other screen's request
    // first, the form's own second.
    const other = deferred();
    const mine = deferred();
    service.on('PUT', '/contacts/clients/9', other.answer);
    service.on('POST', '/contacts/clients', mine.answer);
    const { topRoute, store } = drawToy();
    await wait(0);

    // Another screen's edit of a contact is under way when the form saves.
    act(() => store.dispatch(contact.updateContact({ contact: { ...contactBody('Lee'), id: 9 } })));
    await other.arrived;
    await typeInto('toy.name', 'Dana');
    await press('header.save');
    await mine.arrived;

    await act(async () => other.resolve(json({ client: { id: 9, first_name: 'Lee' } })));
    await store.waitFor(() => store.actionTypes().includes('CONTACT/END_FETCHING'));
    await wait(10);
    // The shared slice already reads as idle and without an error while the form's save still
    // runs. A form that watched this flag would close here, before its own contact was stored.
    expect(store.getState().contact.loading).toBe(false);
    expect(topRoute()?.name).toBe('AddToy');
    expect(formToast()).toHaveTextContent(/^$/);

    await act(async () => mine.resolve(json({ client: { id: 10, first_name: 'Dana' } })));
    await act(() => store.settle());
    expect(topRoute()?.name).toBe('Opener');
  });

  it("shows the server's text when its own save fails and stays with the values", async () => {
    service.on(
      'POST',
      '/contacts/clients',
      json({ object_errors: { full_messages: ['Email is invalid'] } }, 422),
    );
    const { topRoute, store } = drawToy();
    await wait(0);
    await typeInto('toy.name', 'Dana');
    await press('header.save');
    await act(() => store.settle());
    expect(formToast()).toHaveTextContent('Email is invalid');
    expect(topRoute()?.name).toBe('AddToy');

    // A failed save takes no new snapshot, so the typed name still differs from the empty one and
    // closing asks.
    await press('header.close');
    expect(askedDiscard()).toBe(1);
  });

  it('loads the route case before it takes the snapshot', async () => {
    service.on('POST', CASE_QUERY, caseAnswer(7, { name: 'Estate of Hale' }), networkFailure);
    // The case id is among the compared values. A snapshot taken before the load would hold null
    // against the loaded 7, and closing an untouched form would ask.
    const { topRoute } = drawToy({ courtCaseId: 7 });
    await wait(20);
    expect(screen.getByTestId('case_row.7')).toHaveTextContent(/Estate of Hale/);
    expect(service.requests[0].json()).toMatchObject({ variables: { caseId: 7 } });

    // Loaded with the form: closing it asks nothing.
    await press('header.close');
    expect(askedDiscard()).toBe(0);
    expect(topRoute()?.name).toBe('Opener');
  });

  it('keeps the case it holds when the fetch of a picked case fails', async () => {
    // The first fetch, for the route's case, succeeds; the next one, for the picked case, finds no
    // network.
    service.on('POST', CASE_QUERY, caseAnswer(7, { name: 'Estate of Hale' }), networkFailure);
    const { topRoute, answerPicker } = drawToy({ courtCaseId: 7 });
    await wait(20);

    await press('case_row.7');
    const picker = topRoute();
    expect(picker?.name).toBe('Search/CaseAutocomplete');
    const { selectedItems } = picker?.params as { selectedItems: { CourtCases: { id: number }[] } };
    // The picker is opened with the held case as its selection.
    expect(selectedItems.CourtCases.map((c) => c.id)).toEqual([7]);
    // The fetch of case 8 fails, so the fetch helper shows its toast and returns the case it last
    // held. Setting that result puts case 7 back, where returning null would have emptied the
    // field.
    await answerPicker('onSelect', { id: 8 });
    await wait(20);

    expect(screen.getByTestId('screen_toast')).toHaveTextContent(
      'Case fetching failed, please try again',
    );
    expect(screen.getByTestId('case_row.7')).toBeTruthy();
  });
});

/*
 * Checks when a screen view is recorded and under which name, by moving focus between the tested
 * screen and a second route. The component only calls the hook; the helper renders it, reads the
 * views back from the store's monitoring events and offers a leave-and-return step.
 */
import type { Attributes } from '../platform/monitoringAgent';
import { act, render } from '../../test/render';
import { useScreenView } from './useScreenView';

function Screen({ name, attributes }: { name: string | null; attributes?: Attributes }) {
  useScreenView(name, attributes);
  return null;
}

function drawScreen(name: string | null, attributes?: Attributes) {
  const rendered = render(<Screen name={name} attributes={attributes} />, {
    route: {},
    routes: ['Other'],
  });
  // A function, so each call reads the events recorded up to then.
  const views = () =>
    rendered.store.monitoringEvents
      .filter((event) => event.eventType === 'Mobile_Screens')
      .map(({ eventName, attributes: recorded }) => [eventName, recorded]);
  // Two separate steps, so the screen really loses focus before it gains it again.
  const leaveAndReturn = () => {
    act(() => rendered.navigation.navigate('Other'));
    act(() => rendered.navigation.goBack());
  };
  return { ...rendered, views, leaveAndReturn };
}

describe('useScreenView', () => {
  it.each([
    ['without attributes, as an empty set', undefined, {}],
    ['with its attributes', { isOthersEvent: true }, { isOthersEvent: true }],
  ])('records the view at the first focus and at each return, %s', (_case, given, recorded) => {
    const { views, leaveAndReturn } = drawScreen('Contact', given);
    expect(views()).toEqual([['Contact', recorded]]);
    // One view from the first focus and one from each of the two returns make three.
    leaveAndReturn();
    leaveAndReturn();
    expect(views()).toEqual([
      ['Contact', recorded],
      ['Contact', recorded],
      ['Contact', recorded],
    ]);
  });

  it('records nothing while covered, and names a return by the latest draw', () => {
    const { views, navigation, rerender } = drawScreen('Inbox');
    act(() => navigation.navigate('Other'));
    // Redrawn while covered: the new name adds no view until the screen is focused again.
    rerender(<Screen name="Inbox/sent" attributes={{ unread: false }} />);
    expect(views()).toEqual([['Inbox', {}]]);
    act(() => navigation.goBack());
    expect(views()).toEqual([
      ['Inbox', {}],
      ['Inbox/sent', { unread: false }],
    ]);
  });

  it('records nothing at a focus while the name is missing, and the name once it is known', () => {
    const { views, leaveAndReturn, rerender } = drawScreen(null);
    leaveAndReturn();
    expect(views()).toEqual([]);
    // The screen is already focused here, so learning the name is not a view in itself; the next
    // focus records it.
    rerender(<Screen name="Event" />);
    expect(views()).toEqual([]);
    leaveAndReturn();
    expect(views()).toEqual([['Event', {}]]);
  });
});

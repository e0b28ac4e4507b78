/*
 * Checks the events that recordAction and recordScreenView hand to the monitoring agent, read back
 * from the recording test double. The table covers the event type, the name and the attributes.
 */
import { testDoubles } from '../../test/doubles';
import { recordAction, recordScreenView } from './screenViews';

describe('recordAction', () => {
  // Missing attributes and an empty map give the same event, because recordAction puts an empty
  // map in place of undefined.
  it.each([
    ['no attributes', 'Logged Out', undefined, {}],
    ['an empty map', 'Start message', {}, {}],
    ['its attributes', 'Pulled Down To Refresh', { fromScreen: 'Cases' }, { fromScreen: 'Cases' }],
    [
      'numbers and flags as given, absent values left out',
      'Created Time Entry',
      { createdFrom: 'Timer', foregroundDuration: 12.5, noteTouched: false, caseId: undefined },
      { createdFrom: 'Timer', foregroundDuration: 12.5, noteTouched: false },
    ],
  ])('sends an action event with %s', (_, name, attributes, recorded) => {
    recordAction(name, attributes);
    expect(testDoubles.monitoring.events).toEqual([
      { eventType: 'Mobile_Actions', eventName: name, attributes: recorded },
    ]);
  });

  // Both calls use one name, so only the event type can tell the two records apart.
  it('keeps actions apart from screen views of the same name', () => {
    recordScreenView('Home');
    recordAction('Home');
    expect(testDoubles.monitoring.events.map((event) => event.eventType)).toEqual([
      'Mobile_Screens',
      'Mobile_Actions',
    ]);
  });
});

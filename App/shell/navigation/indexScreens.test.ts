/*
 * Checks the lookups by route name: a form route gives a screen and a modal title, a tab gives a
 * screen but no title, and any other name gives nothing. The glyph lookup is held to the same
 * rule, with the empty text for unknown names.
 */
import { getIndexScreen, getIndexTitle } from './indexScreens';
import { getIconName } from './TabIcon';

describe('getIndexScreen and getIndexTitle', () => {
  it.each([
    ['AddContact', 'New contact'],
    ['AddCompany', 'New company'],
    ['AddCase', 'New case'],
    ['AddEvent', 'New event'],
    ['AddTimeEntry', 'New time entry'],
    ['AddTask', 'New task'],
    ['AddMessage', 'New message'],
    ['AddNote', 'New note'],
    ['AddExpense', 'New expense'],
    ['AddTimer', 'Timers'],
    ['EditContact', 'Edit contact'],
    ['EditEvent', 'Edit event'],
    ['EditTimeEntry', 'Edit time entry'],
    ['EditTask', 'Edit task'],
    ['EditExpense', 'Edit expense'],
    ['EditNote', 'Edit note'],
  ])('form route %s opens its form titled "%s"', (route, title) => {
    expect(getIndexScreen(route)).toBeDefined();
    expect(getIndexTitle(route)).toBe(title);
  });

  it.each(['Home', 'Calendar', 'Contacts', 'Cases', 'More'])(
    'tab %s has a first screen and no modal title',
    (tab) => {
      expect(getIndexScreen(tab)).toBeDefined();
      expect(getIndexTitle(tab)).toBeUndefined();
    },
  );

  // "home" shows that case matters, while "toString" and "constructor" exist on every object and
  // would give a function if the tables were indexed without an own-key check.
  it.each(['Event', 'Launch', 'AddReminder', 'home', '', 'toString', 'constructor'])(
    'gives nothing for %j',
    (name) => {
      expect(getIndexScreen(name)).toBeUndefined();
      expect(getIndexTitle(name)).toBeUndefined();
    },
  );
});

// "Settings" is a route but not a tab, so it has no glyph.
describe('getIconName', () => {
  it.each([
    ['Home', 'home'],
    ['Calendar', 'calendar'],
    ['Contacts', 'contacts'],
    ['Cases', 'brief-case'],
    ['More', 'more'],
    ['Settings', ''],
    ['hasOwnProperty', ''],
  ])('%s gives %j', (tab, glyph) => {
    expect(getIconName(tab)).toBe(glyph);
  });
});

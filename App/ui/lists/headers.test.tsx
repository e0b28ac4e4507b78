/*
 * Checks how section titles become automation ids, first on the function alone and then through
 * the two header components that show a title. The last test covers a category header that shares
 * its line with a button.
 */
import { Text } from '../text/Text';

import { render, screen } from '../../../test/render';
import { CategorySectionHeader } from './CategorySectionHeader';
import { sectionAutomationId } from './sectionAutomationId';
import { SectionHeader } from './SectionHeader';

describe('sectionAutomationId', () => {
  // The third case has two apostrophes and two blanks, and the second of each survives. An empty
  // title gives no id at all instead of a bare "-section".
  it.each([
    ["Today's Events", 'todays-events-section'],
    ['Unread Text Messages', 'unread-text messages-section'],
    ["Client's Contact's Notes", "clients-contact's notes-section"],
    ['Tasks', 'tasks-section'],
    ['', undefined],
  ])('%j gives %j', (text, id) => {
    expect(sectionAutomationId(text)).toBe(id);
  });
});

describe('section headers', () => {
  it('give their text its automation id', () => {
    render(
      <>
        <SectionHeader text="Case Info" />
        <CategorySectionHeader category="Today's Events" />
      </>,
    );
    expect(screen.getByTestId('case-info-section')).toHaveTextContent('Case Info');
    expect(screen.getByTestId('todays-events-section')).toHaveTextContent("Today's Events");
  });

  it('keep a long category on one line, cut at the end, beside the right button', () => {
    render(
      <CategorySectionHeader
        category="Documents shared with the client and the opposing counsel"
        renderRightButton={() => <Text>FILTER</Text>}
      />,
    );
    // The test renderer does no layout, so the cut itself cannot be seen; the properties that
    // cause it are checked instead.
    const text = screen.getByText(/^Documents shared/);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText('FILTER')).toBeTruthy();
  });
});

// Walks every kit component the gallery draws, in its main states: each control a screen
// reader reaches must have a name, above all the buttons drawn with only a glyph.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { unnamedControls } from '../../test/accessibleNames';
import { fireEvent, render, screen } from '../../test/render';
import type { GallerySection } from './gallery/types';
import { BottomSheetMenu } from './lists/BottomSheetMenu';
import { TabStrip } from './lists/TabStrip';

const SECTIONS_DIR = join(__dirname, 'gallery', 'sections');

const sections = readdirSync(SECTIONS_DIR)
  .filter((file) => file.endsWith('.tsx'))
  .sort()
  .map((file) => jest.requireActual<{ section: GallerySection }>(join(SECTIONS_DIR, file)).section);

describe('the kit names every control', () => {
  test('the gallery has its sections', () => {
    expect(sections.map((section) => section.title)).toEqual(
      expect.arrayContaining(['Header buttons', 'Lists', 'Form rows']),
    );
  });

  test.each(sections.map((section) => [section.title, section] as const))(
    '%s',
    (_title, section) => {
      render(<>{section.render()}</>, { route: { params: {} } });
      expect(unnamedControls()).toEqual([]);
    },
  );
});

test("an open bottom sheet's backdrop says that a tap on it closes the sheet", () => {
  render(
    <BottomSheetMenu
      visible
      itemList={[{ key: 'individual', icon: 'client', text: 'Add individual' }]}
      onPress={() => undefined}
      dismiss={() => undefined}
    />,
  );
  expect(screen.getByLabelText('Close')).toBeTruthy();
  expect(unnamedControls()).toEqual([]);
});

test.each([
  ['fixed', false],
  ['scrollable', true],
])(
  "a %s tab strip's tabs are tabs, and the pressed one is the selected one",
  (_kind, scrollable) => {
    render(<TabStrip tabs={['OPEN', 'CLOSED', 'PRACTICE']} scrollable={scrollable} />);
    const selected = () =>
      screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected === true);
    const lists = screen.root.findAll((node) => node.props.accessibilityRole === 'tablist');
    expect(lists.filter((node) => typeof node.type === 'string')).toHaveLength(1);
    expect(selected()).toEqual([screen.getByRole('tab', { name: 'OPEN' })]);
    fireEvent.press(screen.getByRole('tab', { name: 'CLOSED' }));
    expect(screen.getByRole('tab', { name: 'CLOSED' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'OPEN' })).not.toBeSelected();
  },
);

// Walks every kit component the gallery draws, in its main states: each control a screen
// reader reaches must have a name, above all the buttons drawn with only a glyph.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { unnamedControls } from '../../test/accessibleNames';
import { render, screen } from '../../test/render';
import type { GallerySection } from './gallery/types';
import { BottomSheetMenu } from './lists/BottomSheetMenu';

const SECTIONS_DIR = join(__dirname, 'gallery', 'sections');

const sections = readdirSync(SECTIONS_DIR)
  .filter((file) => file.endsWith('.tsx'))
  .sort()
  .map((file) => jest.requireActual<{ default: GallerySection }>(join(SECTIONS_DIR, file)).default);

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

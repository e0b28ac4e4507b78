/*
 * Renders an icon and compares the flattened styles of its column and glyph, plus the code point
 * drawn, with the expected layout. One helper does the rendering and returns all three, so each
 * test states just its props and expectations.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../theme/colors';
import { type IconProps, Icon } from './Icon';

function drawn(props: IconProps) {
  render(<Icon {...props} />);
  const column = screen.getByTestId(`icon.${props.name}`);
  // The glyph is hidden from accessibility, so the query has to ask for hidden elements. The
  // pattern matches any single character.
  const glyph = screen.getByText(/./, { includeHiddenElements: true });
  return {
    column: StyleSheet.flatten(column.props.style),
    glyph: StyleSheet.flatten(glyph.props.style),
    codePoint: (glyph.props.children as string).codePointAt(0)?.toString(16),
  };
}

describe('Icon', () => {
  test('with only a name: a centred 56 by 56 column, a 24-point glyph in the secondary black', () => {
    const { column, glyph } = drawn({ name: 'task' });
    expect(column).toMatchObject({ width: 56, height: 56, alignItems: 'center' });
    expect(glyph).toMatchObject({
      fontFamily: 'icomoon',
      fontSize: 24,
      color: COLORS.BLACK_SECONDARY,
    });
  });

  test('not centred: full height of the row, the glyph 16 from the top and left', () => {
    const { column } = drawn({ name: 'task', centered: false });
    expect(column).toMatchObject({
      width: 56,
      alignSelf: 'stretch',
      paddingTop: 16,
      paddingLeft: 16,
    });
    // A fixed height would defeat the stretch to the row's full height.
    expect(column.height).toBeUndefined();
  });

  test("the caller's style comes last", () => {
    const { column } = drawn({ name: 'task', style: { width: 48, height: 48 } });
    expect(column).toMatchObject({ width: 48, height: 48 });
  });

  test.each([
    ['text_sms', 'e936'],
    ['text-message', 'e93b'],
    ['credit-card', 'e93f'],
    ['client-portal', 'e900'],
  ] as const)('%s draws U+%s', (name, codePoint) => {
    // The two similarly named text icons have separate code points, so swapping them would fail
    // here.
    expect(drawn({ name }).codePoint).toBe(codePoint);
  });
});

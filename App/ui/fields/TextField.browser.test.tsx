/**
 * @jest-environment jsdom
 */
// The field as the browser build draws it: react-native-web's inputs in a DOM, clicked as a
// browser clicks them.
import { act } from 'react';

import { webRoot } from '../../../test/webRoot';
import { FormScrollView } from '../forms/FormScrollView';
import { TextField } from './TextField';

// Jest lifts this above the imports, which matters because the field reads `Platform.OS` once,
// while its module loads, to decide whether it stops its clicks.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { render, element } = webRoot();

// A click as the browser gives it: the press, the focus it moves, the release and the click.
function click(target: HTMLElement) {
  act(() => {
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // Dispatched mouse events do not move the focus in jsdom, so it is moved by hand, and before
    // the click, so that a click handler which dismisses the keyboard would undo it.
    target.focus();
    target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

describe('TextField in the browser', () => {
  it.each([
    ['a loaded text', 'Jordan'],
    ['an empty field', ''],
  ])(
    'keeps the focus it is clicked into on a form that puts the keyboard away on a tap beside the fields: %s',
    (_case, loaded) => {
      render(
        <FormScrollView dismissKeyboardOnTap>
          <TextField testID="field" defaultValue={loaded} />
        </FormScrollView>,
      );
      click(element('field'));
      expect(document.activeElement).toBe(element('field'));
      expect(element('field').value).toBe(loaded);
    },
  );

  it('still lets a tap beside the fields put the keyboard away', () => {
    render(
      <FormScrollView dismissKeyboardOnTap>
        <TextField testID="field" defaultValue="Jordan" />
      </FormScrollView>,
    );
    // Gives the field the focus first, or the last check would hold without the second click doing
    // anything.
    click(element('field'));
    click(element('form_scroll').firstElementChild?.firstElementChild as HTMLElement);
    expect(document.activeElement).not.toBe(element('field'));
  });

  // The two variants draw through different components, and each sets its placeholder colour in
  // its own place.
  it.each([
    ['the underlined field', true],
    ['the plain field', false],
  ])(
    'draws a placeholder in the placeholder colour, apart from typed text: %s',
    (_case, underlined) => {
      render(<TextField testID="field" placeholder="Home" showUnderline={underlined} />);
      const input = element('field');
      const placeholderColour = input.style.getPropertyValue('--placeholderTextColor');
      // A missing property reads as an empty string, which would also differ from the text colour;
      // this check keeps the next one from passing on it.
      expect(placeholderColour).toMatch(/^rgba?\(/);
      expect(placeholderColour).not.toBe(getComputedStyle(input).color);
    },
  );
});

/**
 * @jest-environment jsdom
 */
// The field as the browser build draws it: react-native-web's inputs in a DOM, clicked as a
// browser clicks them.
import { act, type ReactNode } from 'react';

import { FormScrollView } from '../forms/FormScrollView';
import { TextField } from './TextField';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The browser build's renderer (the project carries no types of its own for it).
interface Root {
  render(children: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const element = (testId: string) =>
  host.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement;

// A click as the browser gives it: the press, the focus it moves, the release and the click.
function click(target: HTMLElement) {
  act(() => {
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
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
      act(() =>
        root.render(
          <FormScrollView dismissKeyboardOnTap>
            <TextField testID="field" defaultValue={loaded} />
          </FormScrollView>,
        ),
      );
      click(element('field'));
      expect(document.activeElement).toBe(element('field'));
      expect(element('field').value).toBe(loaded);
    },
  );

  it('still lets a tap beside the fields put the keyboard away', () => {
    act(() =>
      root.render(
        <FormScrollView dismissKeyboardOnTap>
          <TextField testID="field" defaultValue="Jordan" />
        </FormScrollView>,
      ),
    );
    click(element('field'));
    click(element('form_scroll').firstElementChild?.firstElementChild as HTMLElement);
    expect(document.activeElement).not.toBe(element('field'));
  });
});

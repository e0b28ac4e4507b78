/**
 * @jest-environment jsdom
 */
// The switch row as the browser build draws it: react-native-web's switch in a DOM.
import { webRoot } from '../../../test/webRoot';
import { SwitchRow } from './SwitchRow';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { render, element } = webRoot();

describe('SwitchRow in the browser', () => {
  it.each([
    ['off', false],
    ['on', true],
  ])('draws a coloured track apart from the thumb when %s', (_case, checked) => {
    render(<SwitchRow testID="row" title="All Day" checked={checked} />);
    // The switch's first child is its track, the second its thumb.
    const [track, thumb] = Array.from(element('row.switch').children) as HTMLElement[];
    expect(track.style.backgroundColor).toMatch(/^rgb/);
    expect(track.style.backgroundColor).not.toBe(thumb.style.backgroundColor);
  });
});

/*
 * These tests render HTML strings through HtmlView and inspect the native tree that results. One
 * helper reads the style a text carries itself, the other climbs to the box around it, because a
 * block's margins sit on its View and its font on the Text. The link cases share one spy on
 * Linking, cleared before each test. Later cases feed in extreme nesting and missing input, where
 * the point is that drawing still finishes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { HtmlView } from './HtmlView';

/**
 * The spy has to return a promise, as the link handler chains a catch on the result of openURL.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Calls would otherwise pile up across rows, and a refused link would fail on the call made by an
// earlier row. Clearing keeps the resolved value.
beforeEach(() => openURL.mockClear());

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

function boxStyleOf(text: string) {
  // The climb passes component wrappers until it meets the host element named "View". If there is
  // none, the style is undefined and the expectation fails.
  let node = screen.getByText(text).parent;
  while (node && String(node.type) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('HtmlView', () => {
  test('paragraphs become separate texts, spaced 0 above and 8 below, entities decoded', () => {
    render(
      <HtmlView
        html={'<p>Call &amp; file</p>\r\n<p>Then   wait&nbsp;&nbsp;a day</p>'}
        textSelectable
      />,
    );
    const first = screen.getByText('Call & file');
    expect(first.props.selectable).toBe(true);
    // The three plain blanks collapse to one, while both U+00A0 stay, since the view collapses
    // ASCII blanks only.
    expect(screen.getByText('Then wait\u00a0\u00a0a day')).toBeTruthy();
    expect(boxStyleOf('Call & file')).toMatchObject({
      marginTop: 0,
      marginBottom: 8,
    });
  });

  test('inline tags style their text; a line break stays inside the paragraph', () => {
    render(
      <HtmlView html="<div>Due <b>today</b><br>at <i>noon</i> <u>sharp</u> <s>late</s></div>" />,
    );
    expect(styleOf('today')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('noon')).toMatchObject({ fontStyle: 'italic' });
    expect(styleOf('sharp')).toMatchObject({ textDecorationLine: 'underline' });
    expect(styleOf('late')).toMatchObject({ textDecorationLine: 'line-through' });
    // The blank between "noon" and "sharp" is a text node of its own, kept because the text before
    // it does not end in a blank.
    expect(screen.getByText(/^Due/)).toHaveTextContent('Due today\nat noon sharp late');
  });

  test('nothing in the HTML becomes a style, and scripts and styles draw nothing', () => {
    render(
      <HtmlView
        html={
          '<p style="color: red; font-size: 90px" class="x">Plain</p>' +
          '<script>alert(1)</script><style>p { color: red }</style>'
        }
        baseFontStyle={{ color: '#123456' }}
        tagsStyles={{ p: { fontSize: 18 } }}
      />,
    );
    // The color comes from the base style and the size from the owner's style for p. Of an
    // element's attributes the view reads just href.
    expect(styleOf('Plain')).toMatchObject({ color: '#123456', fontSize: 18 });
    // The parser gives script and style elements node types other than "tag", so they are skipped
    // together with their content.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/color: red/)).toBeNull();
  });

  // The scheme is compared in lower case but the address is handed over as written, hence the
  // unchanged "TEL:". A refused target leaves the words drawn without a press handler.
  test.each([
    ['https://example.test/a', 'https://example.test/a'],
    ['mailto:ann@example.test', 'mailto:ann@example.test'],
    ['TEL:+15551234567', 'TEL:+15551234567'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://x', null],
    ['', null],
  ])('a link to %p opens %p', (href, opened) => {
    render(<HtmlView html={`<p>See <a href="${href}">this</a></p>`} />);
    fireEvent.press(screen.getByText('this'));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  test('lists number and mark their items; headings, quotes and code are drawn', () => {
    render(
      <HtmlView
        html={
          '<h2>Agenda</h2><ol><li>Call</li><li>File <code>form-7</code></li></ol>' +
          '<ul><li>Lunch</li></ul><blockquote>Quoted</blockquote><pre>a\n  b</pre>'
        }
      />,
    );
    expect(styleOf('Agenda')).toMatchObject({ fontWeight: 'bold', fontSize: 24 });
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('form-7')).toBeTruthy();
    expect(screen.getByText('Quoted')).toBeTruthy();
    // Inside pre the line break and both blanks of the indent are passed on as they are.
    expect(screen.getByText('a\n  b')).toBeTruthy();
  });

  test.each([
    ['inline tags', (n: number) => `${'<b>'.repeat(n)}deep text`],
    ['blocks', (n: number) => `${'<div>'.repeat(n)}deep text${'</div>'.repeat(n)}`],
    ['list items', (n: number) => `${'<ul><li>'.repeat(n)}deep text`],
    [
      'links in quotes',
      (n: number) => `${'<blockquote><a href="https://x.test">'.repeat(n)}deep text`,
    ],
  ])('thousands of nested %s draw, the deepest as plain text', (_case, body) => {
    const started = Date.now();
    // The first paragraph keeps its italics although the rest is 20,000 levels deep: depth is
    // counted along each branch, not over the whole document.
    render(<HtmlView html={`<p><i>shallow</i></p>${body(20_000)}`} />);
    expect(styleOf('shallow')).toMatchObject({ fontStyle: 'italic' });
    expect(screen.getByText(/deep text/)).toBeTruthy();
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('past the depth limit, blocks and breaks keep their words apart', () => {
    render(
      <HtmlView html={`${'<span>'.repeat(40)}<p>one</p><p>two<br>three</p><script>x</script>`} />,
    );
    // The 33rd span is met at depth 32 and flattened to "one\ntwo\nthree". Blank collapsing then
    // turns each line break into a space.
    expect(screen.getByText('one two three')).toBeTruthy();
  });

  test('empty or missing HTML draws no text', () => {
    const { toJSON } = render(<HtmlView html={null} testID="body" />);
    // Null is parsed as an empty string, so the outer View is drawn with its testID and no
    // children.
    expect(screen.getByTestId('body').children).toHaveLength(0);
    expect(toJSON()).toBeTruthy();
  });
});

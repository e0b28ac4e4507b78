/*
 * Tests how a text's body is shown: typed characters stay as they are, while a body that is HTML
 * as a whole is turned into plain text. It also checks the bubble's vertical padding.
 */
import { StyleSheet } from 'react-native';

import { makeTextConversationMessage } from '../../../test/factories';
import { render, screen } from '../../../test/render';
import { isHtmlBody, TextMessageBubble } from './TextMessageBubble';

describe('TextMessageBubble', () => {
  // Each row gives a name, the body and the text shown. The same &amp; stays as typed in a plain
  // text but becomes & inside a paragraph element.
  test.each([
    ['a typed text with angle brackets', 'Meet at <Room 4> 🙂', 'Meet at <Room 4> 🙂'],
    ['a typed entity', 'Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['typed markup inside a sentence', 'Bring <b>both</b> copies', 'Bring <b>both</b> copies'],
    ['a typed script', '<script>alert(1)</script>', '<script>alert(1)</script>'],
    ['an HTML paragraph', '<p>Tom &amp; Jerry</p>', 'Tom & Jerry'],
    ['an HTML block with a line break', '<div>Call me<br></div>', 'Call me'],
  ])('%s: %j shows as %j', (_, body, shown) => {
    const message = makeTextConversationMessage({ id: 5, body });
    render(<TextMessageBubble textMessage={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Angle brackets alone do not make HTML: <pre-trial> merely begins like a known tag, and <p>
  // without its end tag is refused. Spaces around the blocks and line breaks between them are
  // allowed.
  test.each([
    ['Meet at <Room 4> 🙂', false],
    ['<Room 4> is free', false],
    ['<pre-trial> at 9', false],
    ['<p>open paragraph', false],
    ['  <p>One</p>\r\n<p>Two</p>  ', true],
    ['<br/>', true],
  ])('isHtmlBody(%j) is %s', (body, html) => {
    expect(isHtmlBody(body)).toBe(html);
  });

  test('the bubble keeps as much room below its text as above', () => {
    const message = makeTextConversationMessage({ id: 6, body: 'Last line' });
    render(<TextMessageBubble textMessage={message} />);
    let bubble = screen.getByText('Last line').parent;
    // Climbs from the text to the nearest ancestor with a border radius, which is taken to be the
    // bubble.
    while (bubble && StyleSheet.flatten(bubble.props.style)?.borderRadius === undefined)
      bubble = bubble.parent;
    const style = StyleSheet.flatten(bubble?.props.style);
    // A specific padding overrides paddingVertical, so it is read first. Requiring more than 0
    // keeps two missing paddings from passing as equal.
    expect(style.paddingBottom ?? style.paddingVertical).toBeGreaterThan(0);
    expect(style.paddingBottom ?? style.paddingVertical).toBe(
      style.paddingTop ?? style.paddingVertical,
    );
  });
});

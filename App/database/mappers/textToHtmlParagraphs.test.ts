/*
 * Checks the HTML made from plain text: runs of blanks, escaped characters, empty lines and a
 * final line break.
 */
import { textToHtmlParagraphs } from './textToHtmlParagraphs';

describe('textToHtmlParagraphs', () => {
  // In a run of five blanks, indexes 0, 2 and 4 become entities, so the run starts and ends with
  // one.
  it.each([
    ['a  b\n\nc', '<p>a&nbsp; b</p>\r\n<p> </p>\r\n<p>c</p>'],
    ['x     y', '<p>x&nbsp; &nbsp; &nbsp;y</p>'],
    ['one space', '<p>one space</p>'],
    ['<b>"Tom" & \'Jerry\'</b>', '<p>&lt;b&gt;&quot;Tom&quot; &amp; &#39;Jerry&#39;&lt;/b&gt;</p>'],
    ['', '<p> </p>'],
    ['end\n', '<p>end</p>\r\n<p> </p>'],
  ])('turns %j into %j', (text, html) => {
    expect(textToHtmlParagraphs(text)).toBe(html);
  });
});

import htmlToPlainText from './htmlToPlainText';

test.each([
  [
    'paragraphs joined by CR LF',
    '<p>Call the court</p>\r\n<p>Then file</p>',
    'Call the court\nThen file',
  ],
  [
    'empty lines dropped, a blank line kept',
    '<p>a</p>\r\n\r\n<p></p>\r\n<p> </p>\r\n<p>b</p>',
    'a\n \nb',
  ],
  ['the basic entities', '&lt;b&gt; &amp; &quot;q&quot; &#39;s', '<b> & "q" \'s'],
  ['entities decoded once', '&amp;lt;', '&lt;'],
  ['other entities kept', 'a&nbsp; &nbsp;b', 'a&nbsp; &nbsp;b'],
  ['tags with attributes', '<a href="https://x.test">link</a><br/>', 'link'],
  ['a lone less-than sign', '1 < 2', '1 < 2'],
  ['nothing', null, ''],
])('%s', (_name, html, text) => {
  expect(htmlToPlainText(html)).toBe(text);
});

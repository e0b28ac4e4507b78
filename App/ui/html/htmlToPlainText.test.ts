/*
 * Checks the plain text made from HTML bodies, first with fixed examples of tags, entities and
 * line joins, then against a regular expression as the reference. Random bracket mixes cover cases
 * the tables don't name, and a timed case guards the single scan.
 */
import { htmlToPlainText } from './htmlToPlainText';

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

test.each([
  ['an empty pair of brackets', 'a<>b<i>c</i>', 'a<>bc'],
  ['a tag holding a stray less-than sign', 'a<b<i>c', 'ac'],
  ['stray brackets around a tag', '<><b>>', '<>>'],
  ['a less-than sign without any greater-than after it', 'x<b>y<z', 'xy<z'],
])('%s', (_name, html, text) => {
  expect(htmlToPlainText(html)).toBe(text);
});

test('reads text of any mix of brackets as removing every "<…>" with something inside', () => {
  // A small seeded generator, so a failure can be replayed.
  let seed = 7;
  const next = () => {
    // The fixed seed and this recurrence yield the same inputs on every run.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed;
  };
  for (let round = 0; round < 500; round += 1) {
    const html = Array.from({ length: next() % 24 }, () => '<>ab'[next() % 4]).join('');
    // Pairing the input with the result makes a failure show which HTML caused it.
    expect([html, htmlToPlainText(html)]).toEqual([html, html.replace(/<[^>]+>/g, '')]);
  }
});

test('takes one pass over a body full of stray less-than signs', () => {
  const started = Date.now();
  // No ">" follows the first "<", so the scan ends at once and all 200,001 characters stay.
  expect(htmlToPlainText(`a${'<'.repeat(200_000)}`)).toHaveLength(200_001);
  expect(Date.now() - started).toBeLessThan(2000);
});

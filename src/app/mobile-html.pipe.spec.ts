/*
 * Runs a table of inputs through one shared pipe instance; each row gives a name, the text, the
 * second argument and the expected markup.
 */
import { MobileHtmlPipe } from './mobile-html.pipe';

describe('MobileHtmlPipe', () => {
  const pipe = new MobileHtmlPipe();
  // Exactly at the limit: these 200 characters stay whole, and one more makes the pipe cut and add
  // "...".
  const a200 = 'a'.repeat(200);

  it.each([
    ['null', null, undefined, null],
    ['undefined', undefined, 'yes', null],
    [
      'markup shown literally',
      '<b>"粗"</b> & \'x\'',
      undefined,
      '&lt;b&gt;&quot;粗&quot;&lt;/b&gt; &amp; &#39;x&#39;',
    ],
    [
      'a tag, CR LF and more text',
      '<img src=x>\r\n下一行',
      undefined,
      '&lt;img src=x&gt;<br>下一行',
    ],
    ['CR LF LF', 'a\r\n\nb', undefined, 'a<br><br>b'],
    ['a lone CR', 'a\rb', undefined, 'a\rb'],
    ['an existing entity', '&lt;', undefined, '&amp;lt;'],
    ['201 code units shortened', a200 + 'b', 'yes', a200 + '...'],
    ['exactly 200 kept whole', a200, 'yes', a200],
    ['long text without the second argument', a200 + 'bcd', undefined, a200 + 'bcd'],
    ['a cut between CR and LF', 'a'.repeat(199) + '\r\nb', 'yes', 'a'.repeat(199) + '\r...'],
    ['a cut counted before escaping', '<'.repeat(201), 'yes', '&lt;'.repeat(200) + '...'],
  ])('%s', (_name, value, short, expected) => {
    // An `undefined` passed explicitly counts as a missing second argument, so those rows are not
    // cut.
    expect(pipe.transform(value, short)).toBe(expected);
  });
});

/*
 * Runs member text through the converter and compares the HTML: inline markdown and addresses
 * become tags, while typed markup, block syntax and links that cannot be opened stay text. The
 * first table needs the markdown reader loaded, since without it the asterisks would remain.
 */
import { generateHtmlFromText } from './generateHtmlFromText';

describe('generateHtmlFromText', () => {
  // In the code row, "<i>" is escaped before the markdown step, turned back inside the code span
  // and escaped once more by the renderer, so it ends as "&lt;i&gt;" and not "&amp;lt;i&amp;gt;".
  it.each([
    ['inline markup', 'So **good** and _true_', 'So <strong>good</strong> and <em>true</em>'],
    ['line breaks as breaks, newlines gone', 'one\ntwo\r\nthree', 'one<br>two<br>three'],
    [
      'a web address as a link',
      'see https://example.com/?a=1&b=2 now',
      'see <a href="https://example.com/?a=1&amp;b=2">https://example.com/?a=1&amp;b=2</a> now',
    ],
    [
      'a written link',
      '[Psalm 46](https://example.com/ps46)',
      '<a href="https://example.com/ps46">Psalm 46</a>',
    ],
    [
      'an e-mail address',
      'write a@example.com',
      'write <a href="mailto:a@example.com">a@example.com</a>',
    ],
    [
      'block syntax as text',
      '# not a heading\n> not a quote',
      '# not a heading<br>&gt; not a quote',
    ],
    [
      'code exactly as written',
      'type `<i>` or `&amp;`',
      'type <code>&lt;i&gt;</code> or <code>&amp;amp;</code>',
    ],
    ['nothing for no text', '', ''],
  ])('renders %s', (_case, text, html) => {
    expect(generateHtmlFromText(text)).toBe(html);
  });

  // Brackets are escaped one by one rather than as whole tags, so a tag split over two lines is
  // caught too; its newline then becomes a break.
  it.each([
    ['a script', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [
      'an image tag with a handler',
      '<img src=x onerror="alert(1)">',
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
    ],
    [
      'a tag split over lines',
      '<a\nhref="javascript:alert(1)">x</a>',
      '&lt;a<br>href=&quot;javascript:alert(1)&quot;&gt;x&lt;/a&gt;',
    ],
    ['entities spelling a tag', '&lt;b&gt;bold&lt;/b&gt;', '&lt;b&gt;bold&lt;/b&gt;'],
  ])('shows %s written by a member as text', (_case, text, html) => {
    expect(generateHtmlFromText(text)).toBe(html);
  });

  it.each([
    ['javascript:', '[tap](javascript:alert(1))'],
    ['data:', '[tap](data:text/html;base64,PHNjcmlwdD4=)'],
    ['a relative path', '[tap](/admin)'],
  ])('makes no link of %s, which the app would refuse to open', (_case, text) => {
    expect(generateHtmlFromText(text)).not.toContain('<a');
  });
});

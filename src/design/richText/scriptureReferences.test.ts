/*
 * Checks which stretches of an HTML string reach the writer callback as Bible references, and with
 * what version text. Cases run through `tag` and compare the complete output, so text that must
 * stay put is checked along with text that is replaced. They need `htmlParser()` to return a
 * library: without one the html comes back as it went in, and the cases that expect brackets fail.
 */
import { tagScriptureReferences } from './scriptureReferences';

// Shows each reference as [reference|version] so a case reads as the text a member sees.
const bracket = (reference: string, version?: string) => `[${reference}|${version ?? ''}]`;
const tag = (html: string) => tagScriptureReferences(html, bracket);

describe('tagScriptureReferences', () => {
  // The pattern wants exactly one blank between book and chapter and takes only a hyphen for a
  // range, so an en dash ends the match at verse 28. A list is expanded before tagging: "8:28,31"
  // first becomes "Romans 8:28, Romans 8:31", which is why the expected text has a blank after the
  // comma.
  it.each([
    ['a reference alone', 'Romans 8:28', '[Romans 8:28|]'],
    ['a bracketed version', 'Read Rom. 8:28 (ESV) today', 'Read [Rom. 8:28| (ESV)] today'],
    ['a bare version ending the text', 'Romans 8:28 NIV', '[Romans 8:28| NIV]'],
    ['a chapter alone', 'Psalm 23 and Acts 2', '[Psalm 23|] and [Acts 2|]'],
    ['a chapter in prose', 'Mark 2 hours', '[Mark 2|] hours'],
    ['a book in lower case', 'romans 8:28', 'romans 8:28'],
    ['a book in capitals', 'ROMANS 8:28', 'ROMANS 8:28'],
    ['no blank', 'Genesis1:1', 'Genesis1:1'],
    ['two blanks', 'Genesis  1:1', 'Genesis  1:1'],
    ['an en dash', 'Romans 8:28–30', '[Romans 8:28|]–30'],
    ['a numbered book', '1 Cor 13:4-7', '[1 Cor 13:4-7|]'],
    ['an abbreviation with a full stop', '2 Tim. 3:16', '[2 Tim. 3:16|]'],
    ['a long book form', 'Song of Songs 2:1', '[Song of Songs 2:1|]'],
    ['a range across chapters', 'Romans 8:28-9:5', '[Romans 8:28-9:5|]'],
    ['verse letters', 'John 3:16a-b', '[John 3:16a-b|]'],
    ['a verse list', 'Romans 8:28,31', '[Romans 8:28|], [Romans 8:31|]'],
    ['a list with a blank after the comma', 'Romans 8:28, 31', '[Romans 8:28|], 31'],
    ['a lower-case version', 'Romans 8:28 (niv)', '[Romans 8:28|] (niv)'],
    ['a book glued to a word', 'xRomans 8:28', 'xRomans 8:28'],
  ])('%s', (_case, html, expected) => {
    expect(tag(html)).toBe(expected);
  });

  describe('verse lists expand only after a book, repeating the whole book form', () => {
    it.each([
      ['times of services', 'Services at 9:30,11', 'Services at 9:30,11'],
      ['a numbered book', '1 Cor 13:4,7', '[1 Cor 13:4|], [1 Cor 13:7|]'],
      [
        'a book of three words',
        'Song of Solomon 2:1,3',
        '[Song of Solomon 2:1|], [Song of Solomon 2:3|]',
      ],
      ['a word that is no book', 'Room 8:28,31', 'Room 8:28,31'],
    ])('%s', (_case, html, expected) => {
      expect(tag(html)).toBe(expected);
    });
  });

  describe('a version is a whole word of capitals', () => {
    // "And" fails because a bare version needs two capitals in a row. In "(NIV and more" neither
    // form fits: the bracketed one finds no ")", and the bare one allows only white space before
    // the capitals.
    it.each([
      ['a sentence after the reference', 'Romans 8:28 And we know', '[Romans 8:28|] And we know'],
      ['a reference in brackets', '(Romans 8:28 NIV)', '([Romans 8:28| NIV])'],
      ['an unclosed bracket', 'Romans 8:28 (NIV and more', '[Romans 8:28|] (NIV and more'],
      ['a version on the next line', 'Romans 8:28\n(KJV)', '[Romans 8:28|\n(KJV)]'],
      ['a lone capital', 'Romans 8:28 I believe', '[Romans 8:28|] I believe'],
    ])('%s', (_case, html, expected) => {
      expect(tag(html)).toBe(expected);
    });
  });

  describe('only running text is tagged', () => {
    it.each([
      ['an attribute value', '<img alt="Romans 8:28" src="x.png">'],
      ['a link', '<a href="/notes">Romans 8:28</a>'],
      ['a link with markup inside', '<a href="/n"><b>John 3:16</b></a>'],
      ['a script', '<script>var s = "Romans 8:28";</script>'],
      ['a tag written with a book name', '<p title="1 John 1:9">x</p>'],
    ])('%s stays as written', (_case, html) => {
      expect(tag(html)).toBe(html);
    });

    // Closing the link brings the skip count back to zero, so Psalm 23 is tagged again. `&amp;`
    // survives because the output is cut from the source string by position.
    it('tags text around markup and after a closed link', () => {
      expect(tag('<h2>John 3:16</h2><a href="x">Romans 8:28</a> Psalm 23 &amp; more')).toBe(
        '<h2>[John 3:16|]</h2><a href="x">Romans 8:28</a> [Psalm 23|] &amp; more',
      );
    });

    // The parser may report closings for tags left open, but that handler only updates the skip
    // state and writes nothing.
    it('keeps unclosed markup as written', () => {
      expect(tag('<p>Jude 3 <b>bold')).toBe('<p>[Jude 3|] <b>bold');
    });
  });
});

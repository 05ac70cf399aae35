import { htmlParser } from './htmlParser';

import { BOOK_PATTERN } from './bibleBooks';

/** Writes the markup that stands in the place of one detected reference. */
export type WriteReference = (reference: string, version: string | undefined) => string;

const NOT_AFTER_WORD = '(?<![A-Za-z0-9_])';
const NOT_BEFORE_WORD = '(?![A-Za-z0-9_])';

// Chapter, then ":" and verse with at most one letter ("16a"), then a range: a letter
// ("16a-b"), digits and a letter ("16-18a"), or digits with an optional ":" and verse
// ("16-18", "16-4:2"). A chapter alone is a reference too ("Psalm 23").
const CHAPTER_VERSE =
  '\\d+(?::\\d+[a-z]?)?(?:-(?:[a-z](?![a-z])|\\d+[a-z](?![:\\d])|\\d+(?::\\d+[a-z]?)?))?';

// A translation after the reference: a whole word of capitals in balanced brackets, or a bare
// one of two or more capitals. "Romans 8:28 And we know" keeps its "A", and a lone "I" that
// starts the next sentence is not a translation.
const VERSION = `(?:(\\s+)\\(([A-Z]+)\\)|(\\s+)([A-Z]{2,})${NOT_BEFORE_WORD})`;

const verseRequiringRegex = new RegExp(
  `${NOT_AFTER_WORD}(${BOOK_PATTERN} ${CHAPTER_VERSE})${NOT_BEFORE_WORD}${VERSION}?`,
  'g',
);

// A verse list after one chapter, written without blanks: "Romans 8:28,31,38".
const multiVerseRequiringRegex = new RegExp(
  `${NOT_AFTER_WORD}(${BOOK_PATTERN}) (\\d+):(\\d+)((?:,\\d+)+)${NOT_BEFORE_WORD}`,
  'g',
);

/** "Romans 8:28,31" becomes "Romans 8:28, Romans 8:31": the whole book form is repeated. */
export function expandVerseLists(text: string): string {
  return text.replace(
    multiVerseRequiringRegex,
    (_match, book: string, chapter: string, first: string, rest: string) =>
      [first, ...rest.slice(1).split(',')].map((verse) => `${book} ${chapter}:${verse}`).join(', '),
  );
}

/** Replaces each reference in plain text by what `writeReference` makes of it. */
export function tagReferencesInText(text: string, writeReference: WriteReference): string {
  return expandVerseLists(text).replace(
    verseRequiringRegex,
    (
      _match,
      reference: string,
      bracketSpace?: string,
      bracketed?: string,
      bareSpace?: string,
      bare?: string,
    ) => {
      // The version keeps the one white-space character before it: ' (NIV)', ' NIV'.
      const version = bracketed
        ? `${bracketSpace!.slice(-1)}(${bracketed})`
        : bare
          ? `${bareSpace!.slice(-1)}${bare}`
          : undefined;
      return writeReference(reference, version);
    },
  );
}

// Text inside these is never shown as running text, or is a link already: a reference there
// would nest a link in a link or end up in a script.
const SKIPPED = new Set(['a', 'scripture', 'script', 'style', 'textarea', 'title', 'noscript']);

/**
 * Returns `html` with verse lists expanded and every Bible reference in its running text
 * replaced by `writeReference(reference, version)`. Only text between tags is touched: tag
 * names, attribute values and the text of links stay exactly as written, so a reference never
 * breaks a tag or nests one link in another.
 */
export function tagScriptureReferences(html: string, writeReference: WriteReference): string {
  const library = htmlParser();
  // Views draw nothing until the parser is in (`useHtmlParserReady`).
  if (!html || !library) return html;
  const ranges: [number, number][] = [];
  const open: string[] = [];
  let skipped = 0;
  const parser = new library.Parser(
    {
      onopentag(name) {
        open.push(name);
        if (SKIPPED.has(name)) skipped += 1;
      },
      onclosetag(name) {
        const index = open.lastIndexOf(name);
        if (index < 0) return;
        for (const closed of open.splice(index)) if (SKIPPED.has(closed)) skipped -= 1;
      },
      ontext() {
        if (skipped > 0) return;
        const start = parser.startIndex;
        const end = parser.endIndex + 1;
        const last = ranges[ranges.length - 1];
        // The parser may hand one run of text over in pieces.
        if (last && last[1] === start) last[1] = end;
        else ranges.push([start, end]);
      },
    },
    { decodeEntities: false },
  );
  parser.end(html);

  let result = '';
  let at = 0;
  for (const [start, end] of ranges) {
    result += html.slice(at, start) + tagReferencesInText(html.slice(start, end), writeReference);
    at = end;
  }
  return result + html.slice(at);
}

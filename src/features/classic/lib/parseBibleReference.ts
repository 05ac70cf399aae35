/** The heading of a passage card: "Romans 8" over "Verse 28". */
export type BibleReferenceHeading = { title: string; verses: string };

// The book part may hold digits and spaces ("1 Corinthians", "Song of Solomon"); backtracking
// leaves it everything before the white space that precedes the chapter's digits. ASCII only:
// `\d` and the listed letters never match another script's digits or an accented letter.
const REFERENCE = /^([A-Za-z0-9_\s]+)\s(\d+):(\d+)-?(\d+)?$/i;

/**
 * The card heading of a reference of the form "Book chapter:verse[-[verse]]", or nothing for any
 * other form (no verse, a range across chapters, an en dash, anything after the last verse).
 */
export function parseBibleReference(
  reference: string | null | undefined,
): BibleReferenceHeading | null {
  if (!reference) return null;
  const match = REFERENCE.exec(reference);
  if (!match) return null;
  const [, book, chapter, firstVerse, lastVerse] = match;
  return {
    title: `${book} ${chapter}`,
    verses: lastVerse ? `Verses ${firstVerse}-${lastVerse}` : `Verse ${firstVerse}`,
  };
}

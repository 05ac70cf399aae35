/*
 * Runs the heading parser over two tables, one of references that split into a title and a verse
 * line and one of inputs that give null. The expected strings are exact, so they also pin that
 * case, doubled spaces and leading zeros come through as given.
 */
import { parseBibleReference } from './parseBibleReference';

describe('parseBibleReference', () => {
  it.each([
    ['Romans 8:28', 'Romans 8', 'Verse 28'],
    ['1 Corinthians 13:4-7', '1 Corinthians 13', 'Verses 4-7'],
    ['Song of Solomon 2:1-4', 'Song of Solomon 2', 'Verses 1-4'],
    ['Romans 8:28-', 'Romans 8', 'Verse 28'],
    // Two spaces before the chapter: the book part keeps the first.
    ['Romans  8:28', 'Romans  8', 'Verse 28'],
    ['psalm 119:105', 'psalm 119', 'Verse 105'],
    ['Psalm 023:01', 'Psalm 023', 'Verse 01'],
  ])('reads %j as %j over %j', (reference, title, verses) => {
    expect(parseBibleReference(reference)).toEqual({ title, verses });
  });

  // The pattern must reach the end of the text. In "Genesis 1:1-2:3" it takes "-2" as the last
  // verse, then meets ":3" and fails as a whole.
  it.each([
    ['no verse', 'Psalm 23'],
    ['a range across chapters', 'Genesis 1:1-2:3'],
    ['an en dash', 'Romans 8:28\u201330'],
    ['a trailing space', 'Romans 8:28 '],
    ['an accented book name', 'G\u00e9nesis 1:1'],
    ['no space before the chapter', 'Romans8:28'],
    ['digits of another script', 'Romans \u0668:28'],
    ['an empty text', ''],
    ['no reference', null],
  ])('gives nothing for %s', (_case, reference) => {
    expect(parseBibleReference(reference)).toBeNull();
  });
});

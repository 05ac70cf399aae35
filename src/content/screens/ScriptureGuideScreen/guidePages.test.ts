/*
 * Checks the pure functions behind the guide pager without rendering anything. The first group
 * feeds small guides through pageList and compares the kinds and labels of the resulting pages;
 * the second takes fixed page heights and follows them through offsets, fractional indexes,
 * opacity, sinking and labels.
 */
import {
  cumulativeHeights,
  fractionalIndex,
  labelOf,
  OPACITY,
  pageList,
  pageOpacity,
  pageTranslation,
  type GuideItem,
} from './guidePages';

const title = (chapter: number): GuideItem => ({
  __typename: 'ScriptureTitle',
  id: `John.${chapter}`,
  text: `John ${chapter}`,
  label: `John ${chapter}`,
});
const verse = (chapter: number, n: number): GuideItem => ({
  __typename: 'ScriptureVerse',
  id: `${chapter}:${n}`,
  verse: n,
  text: `Verse ${chapter}:${n}`,
  label: `John ${chapter}`,
});

describe('the pages of a scripture guide', () => {
  it('joins each chapter title with its first verse, and ends with "Finished"', () => {
    // Six items give five pages: each title absorbs the verse after it, 3:17 and 4:2 stand alone,
    // and the finish button is added.
    const guide = [title(3), verse(3, 16), verse(3, 17), title(4), verse(4, 1), verse(4, 2)];
    const pages = pageList(guide, () => {});
    expect(pages.map((page) => page.__typename)).toEqual([
      'ScriptureTitleMerged',
      'ScriptureVerse',
      'ScriptureTitleMerged',
      'ScriptureVerse',
      'Pressable',
    ]);
    expect(pages[0]).toMatchObject({ content: { id: '3:16' }, label: 'John 3' });
    expect(pages[2]).toMatchObject({ content: { id: '4:1' }, label: 'John 4' });
    expect(pages.map((page) => page.label)).toEqual([
      'John 3',
      'John 3',
      'John 4',
      'John 4',
      'Finished',
    ]);
  });

  it.each([
    [
      'no finish action: no button page',
      [title(1), verse(1, 1)],
      undefined,
      ['ScriptureTitleMerged'],
    ],
    [
      'a title at the very end stands alone',
      [title(1), verse(1, 1), verse(1, 2), title(2)],
      undefined,
      ['ScriptureTitleMerged', 'ScriptureVerse', 'ScriptureTitle'],
    ],
    [
      'a first item that is not a title keeps its page',
      [verse(1, 1), verse(1, 2)],
      undefined,
      ['ScriptureVerse', 'ScriptureVerse'],
    ],
    ['an empty guide shows only the finish', [], () => {}, ['Pressable']],
  ])('%s', (_case, guide, onFinish, kinds) => {
    expect(pageList(guide, onFinish).map((page) => page.__typename)).toEqual(kinds);
  });

  it('names the finish button with the given text', () => {
    expect(pageList([], () => {}, 'Done reading')[0]).toMatchObject({
      text: 'Done reading',
      label: 'Done reading',
    });
  });
});

describe('scrolling through the pages', () => {
  // Four pages ending at 300, 500, 900 and 1000, shared by the offset tests below.
  const cumulative = cumulativeHeights([300, 200, 400, 100]);

  it('sums heights into snap offsets', () => {
    expect(cumulative).toEqual([300, 500, 900, 1000]);
  });

  // An offset equal to a page's end belongs to the next page, so 300 reads 1. Offset 700 lies 200
  // into the 400 of page 2, hence 2.5. NaN is read as offset 0.
  it.each([
    [0, 0],
    [150, 0.5],
    [300, 1],
    [500, 2],
    [700, 2.5],
    [NaN, 0],
  ])('at offset %p reads page index %p', (offset, index) => {
    expect(fractionalIndex(offset, cumulative)).toBeCloseTo(index);
  });

  it('stays on the last page past the last measured one', () => {
    expect(fractionalIndex(5000, cumulative)).toBe(3);
  });

  it('fades the neighbours of the current page by fixed levels', () => {
    expect([0, 1, 2, 3, 4].map((page) => pageOpacity(page, 2))).toEqual([
      OPACITY.level2,
      OPACITY.level3,
      1,
      OPACITY.level3,
      OPACITY.level2,
    ]);
    expect(pageOpacity(0, 0)).toBe(1);
    // Page 0 has its own list of levels, so its far end is checked apart from the symmetric case
    // above.
    expect(pageOpacity(0, 3)).toBeCloseTo(0.1);
    // Four pages away it is clear.
    expect(pageOpacity(6, 2)).toBe(0);
  });

  it('sinks pages below the current one by powers of 4.75', () => {
    // The current page is shifted by 1, as 4.75 to the power 0 is 1; pages above it get fractions,
    // such as 1 / 4.75 for one page up.
    expect(pageTranslation(2, 2)).toBe(1);
    expect(pageTranslation(3, 2)).toBe(4.75);
    expect(pageTranslation(4, 2)).toBeCloseTo(22.5625);
    expect(pageTranslation(1, 2)).toBeCloseTo(0.2105, 3);
  });

  it('labels by the rounded page, and by the first page for an index that is not a page', () => {
    const pages = pageList([title(3), verse(3, 16), verse(3, 17), title(4), verse(4, 1)], () => {});
    // Math.round(2.5) is 3, and the five items make four pages, so index 3 is the finish button.
    expect(labelOf(pages, Math.round(2.5))).toBe('Finished');
    expect(labelOf(pages, 1)).toBe('John 3');
    expect(labelOf(pages, -1)).toBe('John 3');
    expect(labelOf(pages, NaN)).toBe('John 3');
  });
});

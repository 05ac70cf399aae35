/*
 * Checks the page list of a guide and the fill of its progress bars, calling the helpers directly
 * without rendering anything. Table rows give a guide, its page count and the ids of its inner
 * pages; the bar tests use five pages with the third one current.
 */
import { barFill, innerPages, pageCount, type Guide } from './pages';

const guide = (fields: Partial<Guide>): Guide => ({ id: 'DevotionalContentItem:1', ...fields });
/**
 * The default `content` is a third key, which gets the feature past the filter for more than two
 * keys in `innerPages`.
 */
const feature = (id: string, extra: Record<string, unknown> = { content: 'x' }) => ({
  id,
  __typename: 'HtmlFeature',
  ...extra,
});

describe('the pages of a guide', () => {
  it.each([
    ['no features and no HTML', guide({}), 2, []],
    [
      'HTML and three features, the HTML first',
      guide({
        htmlContent: '<p>Hi</p>',
        featureFeed: { features: [feature('a'), feature('b'), feature('c')] },
      }),
      6,
      ['htmlContent', 'a', 'b', 'c'],
    ],
    [
      'a feature with only its id and type, and an empty entry, left out',
      guide({
        featureFeed: { features: [feature('a'), { id: 'bare', __typename: 'TextFeature' }, null] },
      }),
      3,
      ['a'],
    ],
  ])('%s', (_case, given, pages, innerIds) => {
    expect(pageCount(given)).toBe(pages);
    expect(innerPages(given).map((page) => page.id)).toEqual(innerIds);
  });
});

describe('the progress bars', () => {
  const numPages = 5;

  it('fills earlier bars, empties later ones and fills the current by its reading', () => {
    // On the third page (index 2), not scrolled within it, a fifth of the way into its slot.
    const overall = 2 / 5 + 0.2 / 5;
    const fills = [0, 1, 2, 3, 4].map((page) => barFill(page, 2, 0, overall, numPages));
    expect(fills[0]).toBe(1);
    expect(fills[1]).toBe(1);
    expect(fills[2]).toBeCloseTo(0.2);
    expect(fills[3]).toBe(0);
    expect(fills[4]).toBe(0);
    // Scrolled within the page, its own reading progress counts.
    expect(barFill(2, 2, 0.75, overall, numPages)).toBe(0.75);
  });

  it('clamps the current bar to empty and full at the ends of its slot', () => {
    // The slot of page 2 runs from 0.4 to 0.6, so 0.1 gives (0.1 - 0.4) / 0.2 = -1.5, raised to 0,
    // and 0.9 gives 2.5, lowered to 1.
    expect(barFill(2, 2, 0, 0.1, numPages)).toBe(0);
    expect(barFill(2, 2, 0, 0.9, numPages)).toBe(1);
  });
});

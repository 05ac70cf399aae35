/** A feature of the guide as the pager reads it. */
export type GuideFeature = { id: string; __typename: string; [field: string]: unknown };

/** The guide as the pager reads it. */
export type Guide = {
  id: string;
  title?: string | null;
  summary?: string | null;
  htmlContent?: string | null;
  commentsEnabled?: boolean | null;
  coverImage?: { sources?: ({ uri?: string | null } | null)[] | null } | null;
  featureFeed?: { id?: string | null; features?: (GuideFeature | null)[] | null } | null;
};

/**
 * The guide's inner pages: its HTML first when it has any, then each feature that brings more
 * than its id and type (a kind the app asks no fields of would draw an empty page).
 */
export function innerPages(guide: Guide): GuideFeature[] {
  const features = (guide.featureFeed?.features ?? []).filter(
    (feature): feature is GuideFeature => !!feature && Object.keys(feature).length > 2,
  );
  return guide.htmlContent
    ? [{ __typename: 'HtmlFeature', id: 'htmlContent', content: guide.htmlContent }, ...features]
    : features;
}

/** The cover, the inner pages, and the final page. */
export const pageCount = (guide: Guide) => innerPages(guide).length + 2;

/**
 * How full page `page`'s bar is: earlier pages full, later ones empty; the current page by its
 * own reading progress once it is scrolled, else by how far the pager has moved through its slot.
 */
export function barFill(
  page: number,
  current: number,
  pageProgress: number,
  overall: number,
  numPages: number,
): number {
  'worklet';
  if (page < current) return 1;
  if (page > current) return 0;
  if (pageProgress > 0) return Math.min(pageProgress, 1);
  const start = page / numPages;
  const end = (page + 1) / numPages;
  const through = (overall - start) / (end - start);
  return Math.min(Math.max(through, 0), 1);
}

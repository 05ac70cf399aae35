import {
  GuidePagerPressable,
  GuidePagerScriptureTitle,
  GuidePagerScriptureTitleMerged,
} from '#/design';

/** One entry of the pager's input: a verse, a title, a cover or text section, a button. */
export type GuideItem = {
  __typename: string;
  id?: string | null;
  label?: string | null;
  text?: string | null;
  verse?: number | null;
  src?: string | null;
  reference?: string | null;
  onPress?: () => void;
  title?: GuideItem;
  content?: GuideItem;
};

export const FINISHED = 'Finished';

/**
 * The pager's pages: each title joined with the item after it into one page, then the finish
 * button when there is somewhere to finish to. A title at the very end stands alone.
 */
export function pageList(
  guide: readonly GuideItem[],
  onFinish?: () => void,
  finishText?: string,
): GuideItem[] {
  const pages: GuideItem[] = [];
  guide.forEach((item, index) => {
    const next = guide[index + 1];
    if (item.__typename === GuidePagerScriptureTitle && next) {
      pages.push({
        __typename: GuidePagerScriptureTitleMerged,
        id: item.id ?? `title-${index}`,
        title: item,
        content: next,
        reference: item.text,
        label: item.text,
      });
      return;
    }
    // The item after a title is already that title's page. A first item that is not a title
    // keeps its own page, so nothing the caller gave is dropped.
    if (index === 0 || guide[index - 1]?.__typename !== GuidePagerScriptureTitle) pages.push(item);
  });
  if (onFinish) {
    const text = finishText ?? FINISHED;
    pages.push({
      __typename: GuidePagerPressable,
      id: 'finish',
      text,
      label: text,
      onPress: onFinish,
    });
  }
  return pages;
}

/** Running sums of the page heights: where each page ends, and so where the list snaps. */
export function cumulativeHeights(heights: readonly number[]): number[] {
  let total = 0;
  return heights.map((height) => (total += height || 0));
}

/**
 * How far through the pages an offset lies: i at the top of page i, i + f a fraction f into it.
 * Past the last measured page it stays on the last page, where the list's padding lets it go.
 */
export function fractionalIndex(offset: number, cumulative: readonly number[]): number {
  'worklet';
  const y = Number.isFinite(offset) ? offset : 0;
  const next = cumulative.findIndex((end) => end > y);
  if (next === -1) return Math.max(cumulative.length - 1, 0);
  const previous = next - 1;
  const top = previous >= 0 ? (cumulative[previous] ?? 0) : 0;
  const bottom = cumulative[next] ?? top;
  return previous + (y - top) / (bottom - top) + 1;
}

export const OPACITY = { level1: 0.1, level2: 0.2, level3: 0.4 } as const;

/** A page's opacity at the shared index `a`: whole when current, fading with distance. */
export function pageOpacity(page: number, a: number): number {
  'worklet';
  const points =
    page === 0
      ? [
          [0, 1],
          [1, OPACITY.level3],
          [2, OPACITY.level2],
          [3, OPACITY.level1],
        ]
      : [
          [page - 3, OPACITY.level1],
          [page - 2, OPACITY.level2],
          [page - 1, OPACITY.level3],
          [page, 1],
          [page + 1, OPACITY.level3],
          [page + 2, OPACITY.level2],
          [page + 3, OPACITY.level1],
        ];
  // Beyond the outermost points the outermost segment continues, down to clear.
  let segment = 0;
  while (segment < points.length - 2 && a > points[segment + 1]![0]!) segment += 1;
  const [x0, y0] = points[segment]!;
  const [x1, y1] = points[segment + 1]!;
  const value = y0! + ((a - x0!) * (y1! - y0!)) / (x1! - x0!);
  return Math.min(Math.max(value, 0), 1);
}

/** How far a page sinks below its place: 4.75 to the power of its distance below the current. */
export function pageTranslation(page: number, a: number): number {
  'worklet';
  return 4.75 ** (page - a);
}

/** The label of the current page; a page index that is not a whole page shows the first. */
export function labelOf(pages: readonly GuideItem[], index: number): string {
  const page = Number.isInteger(index) && index >= 0 ? pages[index] : pages[0];
  return page?.label ?? '';
}

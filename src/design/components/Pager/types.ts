import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a pager's owner may do to it. */
export type PagerHandle = {
  /** Moves to `page` (kept within the pages), animated unless told otherwise. */
  setPage: (page: number, animated?: boolean) => void;
};

export type PagerProps<Item> = {
  pages: readonly Item[];
  keyOf: (item: Item, index: number) => string;
  renderPage: (item: Item, index: number) => ReactNode;
  /**
   * How many pages either side of the one on show are drawn; the rest are empty frames of the
   * same size, so a move can land on any page while only the pages near the member are built.
   */
  reach?: number;
  /** The page shown first; later changes are made through the handle. */
  initialPage?: number;
  orientation?: 'horizontal' | 'vertical';
  /** The room between two pages. */
  pageMargin?: number;
  scrollEnabled?: boolean;
  /** A new page on show: after the member's swipe, or at once on `setPage`. */
  onPageSelected?: (page: number) => void;
  /** Where the pages stand while they move, in pages (1.5 is halfway from the second to the third). */
  onPageScroll?: (position: number) => void;
  testID?: string;
  /** Each page's frame, for tests that look for a page. */
  pageTestID?: (item: Item, index: number) => string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagerHandle>;
};

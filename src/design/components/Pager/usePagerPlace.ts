import { useCallback, useMemo, useRef } from 'react';

/**
 * Keeps a horizontal pager on the page the member left while its screen is hidden. In the web
 * build a screen with another pushed over it is hidden, which drops its scroll position: the
 * pager then reports no size, and once shown again a scroll back to the first page that the
 * member never made. `page()` is the page on show; `scrollToPage` moves there without animating,
 * given the pager's width when it has just been measured.
 */
export function usePagerPlace(
  page: () => number,
  scrollToPage: (page: number, pagerWidth?: number) => void,
) {
  const hidden = useRef(false);
  const restoring = useRef(false);
  const read = useRef({ page, scrollToPage });
  read.current = { page, scrollToPage };

  /** From the pager's layout: false while it has no size, as a hidden screen's pager has. */
  const laidOut = useCallback((width: number, height: number): boolean => {
    if (width <= 0 || height <= 0) {
      hidden.current = true;
      return false;
    }
    if (hidden.current) {
      hidden.current = false;
      const shown = read.current.page();
      restoring.current = shown !== 0;
      read.current.scrollToPage(shown, width);
    }
    return true;
  }, []);

  /**
   * From a scroll to `scrolledTo`: true when the pager is to take no notice of it, while hidden
   * or as the dropped position reported when the pager shows again, which is then undone.
   */
  const ignores = useCallback((scrolledTo: number): boolean => {
    if (hidden.current) return true;
    if (!restoring.current) return false;
    restoring.current = false;
    const shown = read.current.page();
    if (scrolledTo === shown) return false;
    read.current.scrollToPage(shown);
    return true;
  }, []);

  return useMemo(() => ({ laidOut, ignores }), [laidOut, ignores]);
}

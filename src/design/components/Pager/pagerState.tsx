import { useCallback, useRef, useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { PagerProps } from './types';

export function clampPage(page: number, count: number) {
  return Math.max(0, Math.min(Math.round(page), count - 1));
}

/**
 * The page on show, as both halves of the pager keep it: set at once by a move of the owner's
 * (so the page being left takes no more presses), and reported to the owner only when it changes.
 */
export function usePageOnShow(
  count: number,
  initialPage: number,
  onPageSelected: ((page: number) => void) | undefined,
) {
  const [current, setCurrent] = useState(() => clampPage(initialPage, Math.max(count, 1)));
  const live = useRef({ current, count, onPageSelected });
  live.current.count = count;
  live.current.onPageSelected = onPageSelected;

  const select = useCallback((page: number) => {
    if (live.current.count === 0) return 0;
    const target = clampPage(page, live.current.count);
    if (target !== live.current.current) {
      live.current.current = target;
      setCurrent(target);
      live.current.onPageSelected?.(target);
    }
    return target;
  }, []);

  // A list that lost pages keeps the member on one that still exists.
  const shown = count === 0 ? 0 : Math.min(current, count - 1);
  if (shown !== live.current.current && count > 0) live.current.current = shown;

  return { current: shown, live, select };
}

/**
 * One page's frame. Only the page on show takes presses and reaches a screen reader: its
 * neighbours are built beside it, and a second tap on the button of a page being left must not
 * act again.
 */
function PageFrame<Item>({
  item,
  index,
  current,
  reach,
  renderPage,
  pageTestID,
  style,
}: Pick<PagerProps<Item>, 'renderPage' | 'pageTestID'> & {
  item: Item;
  index: number;
  current: number;
  reach: number;
  style?: ViewStyle;
}): ReactNode {
  const onShow = index === current;
  return (
    <View
      testID={pageTestID?.(item, index)}
      collapsable={false}
      style={[style, { pointerEvents: onShow ? 'auto' : 'none' }]}
      aria-hidden={!onShow}
    >
      {Math.abs(index - current) <= reach ? renderPage(item, index) : null}
    </View>
  );
}

/** Every page's frame, each of `frameStyle`, the pages near the one on show built. */
export function pageFrames<Item>(
  { pages, keyOf, renderPage, pageTestID, reach = 1 }: PagerProps<Item>,
  current: number,
  frameStyle?: ViewStyle,
) {
  return pages.map((item, index) => (
    <PageFrame
      key={keyOf(item, index)}
      item={item}
      index={index}
      current={current}
      reach={reach}
      renderPage={renderPage}
      pageTestID={pageTestID}
      style={frameStyle}
    />
  ));
}

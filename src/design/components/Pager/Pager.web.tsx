import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePagerPlace } from './usePagerPlace';
import { clampPage, pageFrames, usePageOnShow } from './pagerState';
import type { PagerProps } from './types';

/**
 * The browser's pager: a scroller that snaps to whole pages, each as big as the scroller. The
 * browser has no pager of its own, and its snapping scroll is what a member expects of a page
 * there.
 */
export function Pager<Item>(props: PagerProps<Item>) {
  const {
    pages,
    initialPage = 0,
    orientation = 'horizontal',
    pageMargin = 0,
    scrollEnabled = true,
    onPageSelected,
    onPageScroll,
    testID,
    style,
    ref,
  } = props;
  const horizontal = orientation === 'horizontal';
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const width = measured?.width ?? window.width;
  const height = measured?.height ?? window.height;
  const step = (horizontal ? width : height) + pageMargin;
  const scroller = useRef<ScrollView>(null);
  const { current, live, select } = usePageOnShow(pages.length, initialPage, onPageSelected);
  // Where a move of the owner's is heading: the pages a smooth scroll passes on its way there are
  // not the member's choice. A touch or the wheel hands the choice back to the member.
  const heading = useRef<number | null>(null);
  const offset = useRef(0);
  const sized = useRef(step);
  sized.current = step;

  const scrollToPage = (page: number, animated: boolean, pageStep = sized.current) => {
    const at = page * pageStep;
    scroller.current?.scrollTo(horizontal ? { x: at, y: 0, animated } : { x: 0, y: at, animated });
  };

  // Under another screen of the web build the scroller loses its place; this keeps the page.
  const place = usePagerPlace(
    () => live.current.current,
    (page, pagerWidth) =>
      scrollToPage(
        page,
        false,
        pagerWidth === undefined || !horizontal ? undefined : pagerWidth + pageMargin,
      ),
  );

  useImperativeHandle(ref, () => ({
    setPage: (page, animated = true) => {
      const target = select(page);
      heading.current =
        Math.round(offset.current) === Math.round(target * sized.current) ? null : target;
      scrollToPage(target, animated);
    },
  }));

  // The first page asked for, once there is a size to reach it by; a new size (a turned phone, a
  // resized window) keeps the page on show in view.
  useEffect(() => {
    if (step > 0 && (measured || live.current.current > 0))
      scrollToPage(live.current.current, false);
    // Only a new size calls for this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (step <= 0) return;
    const at = horizontal ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;
    offset.current = at;
    const position = at / step;
    const page = clampPage(position, pages.length);
    if (place.ignores(page)) return;
    onPageScroll?.(position);
    if (heading.current !== null) {
      if (page !== heading.current) return;
      heading.current = null;
    }
    select(page);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    if (place.laidOut(layout.width, layout.height)) {
      setMeasured((was) =>
        was?.width === layout.width && was.height === layout.height
          ? was
          : { width: layout.width, height: layout.height },
      );
    }
  };

  const handBack = () => {
    heading.current = null;
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal={horizontal}
        pagingEnabled
        scrollEnabled={scrollEnabled}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={handBack}
        onScrollBeginDrag={handBack}
        style={styles.fill}
      >
        {pageFrames(
          props,
          current,
          horizontal
            ? { width: step, height, paddingRight: pageMargin }
            : { width, height: step, paddingBottom: pageMargin },
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

import { pageFrames, usePageOnShow } from './pagerState';
import type { PagerProps } from './types';

/**
 * Whole pages side by side (or one above the other), one on show: the platform's own pager on
 * phones, whose swipe and fling feel native and which sizes every page to itself.
 */
export function Pager<Item>(props: PagerProps<Item>) {
  const {
    pages,
    initialPage = 0,
    orientation = 'horizontal',
    pageMargin,
    scrollEnabled = true,
    onPageSelected,
    onPageScroll,
    testID,
    style,
    ref,
  } = props;
  const view = useRef<PagerView>(null);
  const { current, select } = usePageOnShow(pages.length, initialPage, onPageSelected);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (page, animated = true) => {
        const target = select(page);
        if (animated) view.current?.setPage(target);
        else view.current?.setPageWithoutAnimation(target);
      },
    }),
    [select],
  );

  return (
    <PagerView
      ref={view}
      testID={testID}
      style={[styles.fill, style]}
      initialPage={current}
      orientation={orientation}
      pageMargin={pageMargin}
      scrollEnabled={scrollEnabled}
      overdrag={false}
      onPageSelected={(event) => {
        select(event.nativeEvent.position);
      }}
      onPageScroll={
        onPageScroll
          ? (event) => onPageScroll(event.nativeEvent.position + event.nativeEvent.offset)
          : undefined
      }
    >
      {pageFrames(props, current)}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

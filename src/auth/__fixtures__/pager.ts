import { fireEvent, screen } from '@testing-library/react-native/pure';

// The native pager has no JavaScript half under Jest: these play what it reports.
function pagerView() {
  return screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && typeof node.props.onPageSelected === 'function',
  );
}

/**
 * Gives the pager a phone-sized layout. Until it has one the pager draws only the page on
 * show, as it does on a device before the first layout.
 */
export function layOutPager(width = 390, height = 700) {
  fireEvent(pagerView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** The pager settling on a page after the member's swipe. */
export function swipeTo(position: number) {
  fireEvent(pagerView(), 'pageSelected', { nativeEvent: { position } });
}

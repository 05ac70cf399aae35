import { fireEvent, screen } from '@testing-library/react-native/pure';

// The native pager has no JavaScript half under Jest: these play what it reports. With a
// `testID` they reach that pager, else the only one on screen.
function pagerView(testID?: string) {
  return screen.UNSAFE_root.find(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onPageSelected === 'function' &&
      (testID === undefined || node.props.testID === testID),
  );
}

/**
 * Gives the pager a phone-sized layout. Until it has one the navigator's pager draws only the
 * page on show, as it does on a device before the first layout.
 */
export function layOutPager(width = 390, height = 700, testID?: string) {
  fireEvent(pagerView(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** The pager settling on a page after the member's swipe. */
export function swipeTo(position: number, testID?: string) {
  fireEvent(pagerView(testID), 'pageSelected', { nativeEvent: { position } });
}

/** The pages moving under the member's finger: `position` whole pages and a fraction. */
export function dragTo(position: number, testID?: string) {
  const page = Math.floor(position);
  fireEvent(pagerView(testID), 'pageScroll', {
    nativeEvent: { position: page, offset: position - page },
  });
}

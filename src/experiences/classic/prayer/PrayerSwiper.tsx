/*
 * Wraps a pager so that its pages can move it themselves. The class builds controls, passes them
 * to its `children` function and turns the answer into a list of pages; the inner function
 * component holds the page number and draws the pager with its dots. A control call travels from
 * the class through a ref handle to the pager. The pager's selection comes back as state for the
 * dots and as `onIndexChanged` for the owner.
 */
import {
  Component,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Dimensions, View } from 'react-native';

import { PageDots, Pager, pagesOf, type PagerHandle } from '#/design';
import { styled, type KitTheme } from '#/kit';

type Props = Record<string, unknown>;
const themeOf = (props: Props) => props.theme as KitTheme;
const unitOf = (props: Props) => themeOf(props).sizing.baseUnit;

/**
 * Sizes shared by both dots, so that the row does not shift when the active one moves. A base unit
 * of 16 gives a bar 24 wide and 2 high.
 */
const dot = (props: Props) => ({
  width: unitOf(props) * 1.5,
  height: unitOf(props) * 0.125,
  borderRadius: unitOf(props) * 0.125,
  marginHorizontal: unitOf(props) * 0.0625,
});

/**
 * The inactive dot is faint: a high alpha of 0.9 leaves an opacity of about 0.1.
 */
const PaginationDot = styled(
  (props: Props) => ({
    ...dot(props),
    backgroundColor: themeOf(props).colors.text.primary,
    opacity: 1 - (themeOf(props).alpha?.high ?? 0.9),
  }),
  'ui-prayer.PrayerSwiper.PaginationDot',
)(View);

const ActivePaginationDot = styled(
  (props: Props) => ({ ...dot(props), backgroundColor: themeOf(props).colors.action.primary }),
  'ui-prayer.PrayerSwiper.PaginationDot.Active',
)(View);

const Pagination = styled(
  ({ landscape, ...props }: Props) => ({
    position: 'absolute',
    left: unitOf(props),
    ...(landscape ? { top: unitOf(props) } : { top: 0 }),
    flexDirection: 'row',
    justifyContent: 'flex-start',
  }),
  'ui-prayer.PrayerSwiper.StyledPrayerSwiper',
)(View);

/** What the pages are given to move the swiper. */
export type PrayerSwiperControls = {
  swipeForward: () => void;
  scrollBy: (offset: number, animated?: boolean) => void;
};

type PagesHandle = { scrollBy: (offset: number, animated?: boolean) => void };

type PagesProps = {
  pages: ReactElement[];
  index: number;
  landscape: boolean;
  onIndexChanged?: (index: number) => void;
  handle: Ref<PagesHandle>;
};

// The pages side by side with their dots; there is no looping past either end.
function PrayerPages({ pages, index: start, landscape, onIndexChanged, handle }: PagesProps) {
  // `start` counts only at mount; a later change of the prop does not turn the page.
  const [index, setIndex] = useState(start);
  // A list that lost pages (a prayer reported away) keeps the member on one that still exists,
  // as the pager does.
  const shown = Math.max(0, Math.min(index, pages.length - 1));
  // Follows the clamped page: with index 3 and a list cut from 4 pages to 3, `shown` is 2. An
  // empty list gives 0.
  const current = useRef(shown);
  current.current = shown;
  const pager = useRef<PagerHandle>(null);
  // Offsets count from the ref, so on page 1 `scrollBy(1)` asks for page 2.
  useImperativeHandle(handle, () => ({
    scrollBy: (offset: number, animated = true) =>
      pager.current?.setPage(current.current + offset, animated),
  }));
  return (
    <View style={{ flex: 1 }}>
      <Pager
        ref={pager}
        testID="experiences.prayerPages.swiper"
        pages={pages}
        keyOf={(page, position) => String(page.key ?? position)}
        renderPage={(page) => page}
        initialPage={start}
        onPageSelected={(page) => {
          // Set ahead of the state, so a `scrollBy` made before the next render already counts
          // from the new page.
          current.current = page;
          setIndex(page);
          onIndexChanged?.(page);
        }}
      />
      <Pagination landscape={landscape} pointerEvents="none">
        <PageDots
          variant="drawn"
          count={pages.length}
          current={shown}
          Dot={PaginationDot}
          ActiveDot={ActivePaginationDot}
          safeEdge="top"
          dotTestID="experiences.prayerPages.dot"
        />
      </Pagination>
    </View>
  );
}

export type PrayerSwiperProps = {
  children: (controls: PrayerSwiperControls) => ReactNode;
  /** The page to start on. */
  index?: number;
  onIndexChanged?: (index: number) => void;
};

/**
 * The prayer pages' paging swiper. `children` is given the controls and answers the pages, as a
 * list or as a group whose children are the pages.
 */
export class PrayerSwiper extends Component<PrayerSwiperProps> {
  static navigationOptions = { title: 'Prayer', headerShown: false, gestureEnabled: false };

  /**
   * Null until the pages mount and again once they are gone; the controls then do nothing.
   */
  swiper: PagesHandle | null = null;

  /**
   * Measured at render, with no listener for rotation, so the dots' place is updated at the next
   * render. A square window counts as portrait.
   */
  getOrientation() {
    const { width, height } = Dimensions.get('window');
    return width > height ? 'landscape' : 'portrait';
  }

  setSwiperRef = (swiper: PagesHandle | null) => {
    this.swiper = swiper;
    return swiper;
  };

  /**
   * An arrow field keeps `this` bound when a page uses it as a bare callback, and stays the same
   * function across renders.
   */
  swipeForward = () => {
    this.swiper?.scrollBy(1, true);
  };

  /**
   * Leaving out `animated` passes undefined, which the handle's default turns into true.
   */
  scrollBy = (offset: number, animated?: boolean) => {
    this.swiper?.scrollBy(offset, animated);
  };

  render() {
    const { children, index = 0, onIndexChanged } = this.props;
    const result = children({ swipeForward: this.swipeForward, scrollBy: this.scrollBy });
    const pages = pagesOf(result);
    return (
      <PrayerPages
        handle={(swiper) => {
          // The braces drop the setter's return value, so the ref callback itself returns nothing.
          this.setSwiperRef(swiper);
        }}
        pages={pages}
        index={index}
        landscape={this.getOrientation() === 'landscape'}
        onIndexChanged={onIndexChanged}
      />
    );
  }
}

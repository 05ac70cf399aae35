import {
  Children,
  Fragment,
  forwardRef,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageDots, usePagerPlace } from '#/design';
import { styled, type KitTheme } from '#/kit';

type Props = Record<string, unknown>;
const unit = (props: Props) => (props.theme as KitTheme).sizing.baseUnit;

/** What every slide is given to move the pager. */
export type OnboardingPager = {
  /** One slide on; on the last slide it finishes the onboarding. */
  swipeForward: () => void;
  /** Moves by `offset` slides, animated unless told otherwise. */
  scrollBy: (offset: number, animated?: boolean) => void;
};

export type OnboardingSwiperProps = Omit<
  FlatListProps<ReactElement>,
  'data' | 'renderItem' | 'children'
> & {
  children: (pager: OnboardingPager) => ReactNode;
  /** The onboarding version already finished: only later slides show. */
  userVersion?: number;
  onComplete?: () => void;
};

/** A slide's onboarding version: its own `version`, else its component's, else 1. */
function slideVersion(element: ReactElement): number {
  const own = (element.props as { version?: unknown }).version;
  const type = element.type as { slideVersion?: unknown };
  const version = typeof own === 'number' ? own : type.slideVersion;
  return typeof version === 'number' ? version : 1;
}

function slidesOf(group: ReactNode): ReactElement[] {
  const members =
    isValidElement(group) && group.type === Fragment
      ? (group.props as { children?: ReactNode }).children
      : group;
  return Children.toArray(members).filter(isValidElement);
}

const PaginationDot = styled(
  (props: Props) => ({
    width: unit(props) / 2,
    height: unit(props) / 2,
    borderRadius: unit(props) / 4,
    margin: unit(props) / 4,
    backgroundColor: (props.theme as KitTheme).colors.background.inactive,
  }),
  'ui-onboarding.OnboardingSwiper.PaginationDot',
)(View);

const PaginationDotActive = styled(
  (props: Props) => ({
    width: unit(props) / 2,
    height: unit(props) / 2,
    borderRadius: unit(props) / 4,
    margin: unit(props) / 4,
    backgroundColor: (props.theme as KitTheme).colors.action.primary,
  }),
  'ui-onboarding.OnboardingSwiper.PaginationDotActive',
)(View);

const Dots = styled(
  (props: Props) => ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: unit(props) * 1.5,
    flexDirection: 'row',
    justifyContent: 'center',
  }),
  'ui-onboarding.OnboardingSwiper.Pagination',
)(View);

/**
 * The onboarding's pager: whole-page slides side by side with a dot for each. It is a paged
 * horizontal list, which scrolls the same in the web build as on phones; only the slide on
 * show and its neighbours are built, so a slide's queries start as the member comes near.
 * Swiping moves between the slides and never past the last; only `swipeForward` on the last
 * slide finishes.
 */
export const OnboardingSwiper = forwardRef<OnboardingPager, OnboardingSwiperProps>(
  function OnboardingSwiper({ children, userVersion = 0, onComplete, ...scrollerProps }, ref) {
    const list = useRef<FlatList<ReactElement>>(null);
    const window = useWindowDimensions();
    const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
    const width = measured?.width ?? window.width;
    const [index, setIndex] = useState(0);
    // `scrolledTo` is the page the scroll position last reported, apart from `index`: a
    // programmatic scroll sets `index` at once, and the first frames of its animation still
    // report the page it leaves, which must not pull the pager back there.
    const shown = useRef({ index: 0, count: 0, onComplete, scrolledTo: 0 });
    // Under another screen of the web build the pager loses its place; this keeps the slide.
    const place = usePagerPlace(
      () => shown.current.index,
      (page, pagerWidth = width) =>
        list.current?.scrollToOffset({ offset: page * pagerWidth, animated: false }),
    );
    shown.current.onComplete = onComplete;

    const moveTo = useCallback((next: number) => {
      const last = Math.max(shown.current.count - 1, 0);
      const target = Math.min(Math.max(next, 0), last);
      shown.current.index = target;
      setIndex(target);
      return target;
    }, []);

    const scrollBy = useCallback(
      (offset: number, animated = true) => {
        const target = moveTo(shown.current.index + offset);
        list.current?.scrollToIndex({ index: target, animated });
      },
      [moveTo],
    );

    const swipeForward = useCallback(() => {
      // The slide on show when the press came decides, not where the scroll ends up.
      const atPress = shown.current.index;
      scrollBy(1, true);
      if (atPress >= shown.current.count - 1) shown.current.onComplete?.();
    }, [scrollBy]);

    useImperativeHandle(ref, () => ({ swipeForward, scrollBy }), [swipeForward, scrollBy]);

    const slides = slidesOf(children({ swipeForward, scrollBy })).filter(
      (slide) => slideVersion(slide) > userVersion,
    );
    shown.current.count = slides.length;
    const finished = slides.length === 0;

    const completed = useRef(false);
    useEffect(() => {
      if (!finished || completed.current) return;
      completed.current = true;
      shown.current.onComplete?.();
    }, [finished]);

    // A list that lost slides keeps the member on one that still exists.
    useEffect(() => {
      if (index > slides.length - 1 && slides.length > 0) moveTo(slides.length - 1);
    }, [index, slides.length, moveTo]);

    if (finished) return null;

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (place.ignores(page)) return;
      if (page === shown.current.scrolledTo) return;
      shown.current.scrolledTo = page;
      if (page !== shown.current.index) moveTo(page);
    };

    const onLayout = (event: LayoutChangeEvent) => {
      const { width: pagerWidth, height } = event.nativeEvent.layout;
      if (place.laidOut(pagerWidth, height)) setMeasured({ width: pagerWidth, height });
      scrollerProps.onLayout?.(event);
    };

    return (
      <View style={{ flex: 1 }}>
        <FlatList
          ref={list}
          testID="auth.onboarding.pager"
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          data={slides}
          extraData={`${index}:${width}`}
          keyExtractor={(slide, position) => String(slide.key ?? position)}
          getItemLayout={(_data, position) => ({
            length: width,
            offset: width * position,
            index: position,
          })}
          // Every page frame is cheap (slides away from the one on show are left empty below),
          // and building them all keeps a programmatic scroll from landing on an unbuilt cell.
          initialNumToRender={slides.length}
          renderItem={({ item, index: position }) => (
            <View
              testID="auth.onboarding.pager.page"
              // A list cell is only as tall as its content (on the web build the cells sit in a
              // row that does not stretch them), so each page takes the pager's height itself:
              // a slide's bar belongs at the foot of the screen, not under its text.
              style={[
                measured ? { width, height: measured.height } : { width, flex: 1 },
                // Only the slide on show takes presses. While a press scrolls the pager on, the
                // slide it leaves is still in view: a second tap on its button must not move on
                // again, and on the slide before the last must not finish past the last one.
                { pointerEvents: position === index ? 'auto' : 'none' },
              ]}
              // A screen reader reaches the slide on show only, not the neighbours built beside it.
              aria-hidden={position !== index}
            >
              {Math.abs(position - index) <= 1 ? item : null}
            </View>
          )}
          {...scrollerProps}
          onLayout={onLayout}
        />
        <Dots pointerEvents="none">
          <PageDots
            variant="drawn"
            count={slides.length}
            current={index}
            Dot={PaginationDot}
            ActiveDot={PaginationDotActive}
            safeEdge="bottom"
            dotTestID="auth.onboarding.pager.dot"
          />
        </Dots>
      </View>
    );
  },
);

import {
  Children,
  Component,
  Fragment,
  isValidElement,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Dimensions,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageDots } from '#/design';
import { styled, type KitTheme } from '#/kit';

type Props = Record<string, unknown>;
const themeOf = (props: Props) => props.theme as KitTheme;
const unitOf = (props: Props) => themeOf(props).sizing.baseUnit;

const dot = (props: Props) => ({
  width: unitOf(props) * 1.5,
  height: unitOf(props) * 0.125,
  borderRadius: unitOf(props) * 0.125,
  marginHorizontal: unitOf(props) * 0.0625,
});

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

type PagerHandle = { scrollBy: (offset: number, animated?: boolean) => void };

type PagerProps = {
  pages: ReactElement[];
  index: number;
  landscape: boolean;
  onIndexChanged?: (index: number) => void;
  handle: Ref<PagerHandle>;
};

// The paging scroller itself: whole pages side by side with their dots; only the pages next to
// the one in view are drawn, and there is no looping past either end.
function Pager({ pages, index: start, landscape, onIndexChanged, handle }: PagerProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(start);
  const current = useRef(start);
  const list = useRef<ScrollView>(null);
  const moveTo = (next: number, animated = true) => {
    const target = Math.max(0, Math.min(next, pages.length - 1));
    list.current?.scrollTo({ x: target * width, animated });
    if (target !== current.current) {
      current.current = target;
      setIndex(target);
      onIndexChanged?.(target);
    }
  };
  useImperativeHandle(handle, () => ({
    scrollBy: (offset: number, animated = true) => moveTo(current.current + offset, animated),
  }));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== current.current && page >= 0 && page < pages.length) {
      current.current = page;
      setIndex(page);
      onIndexChanged?.(page);
    }
  };
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        ref={list}
        testID="experiences.prayerPages.swiper"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: start * width, y: 0 }}
        onScroll={onScroll}
      >
        {pages.map((page, position) => (
          <View
            key={page.key ?? position}
            style={{ width, flex: 1 }}
            aria-hidden={position !== index}
          >
            {Math.abs(position - index) <= 1 ? page : null}
          </View>
        ))}
      </ScrollView>
      <Pagination landscape={landscape} pointerEvents="none">
        <PageDots
          variant="drawn"
          count={pages.length}
          current={index}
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

  swiper: PagerHandle | null = null;

  getOrientation() {
    const { width, height } = Dimensions.get('window');
    return width > height ? 'landscape' : 'portrait';
  }

  setSwiperRef = (swiper: PagerHandle | null) => {
    this.swiper = swiper;
    return swiper;
  };

  swipeForward = () => {
    this.swiper?.scrollBy(1, true);
  };

  scrollBy = (offset: number, animated?: boolean) => {
    this.swiper?.scrollBy(offset, animated);
  };

  render() {
    const { children, index = 0, onIndexChanged } = this.props;
    const result = children({ swipeForward: this.swipeForward, scrollBy: this.scrollBy });
    const members =
      isValidElement(result) && result.type === Fragment
        ? (result.props as { children?: ReactNode }).children
        : result;
    const pages = Children.toArray(members).filter(isValidElement);
    return (
      <Pager
        handle={(swiper) => {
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

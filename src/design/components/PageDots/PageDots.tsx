import type { ComponentType } from 'react';
import { Animated, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../theme';
import { unit } from '../../utils';

/** A swipe's place in pages, fractional between two pages (a pager's animated position). */
export type PagePosition = Animated.Value | Animated.AnimatedInterpolation<number>;

type Shared = {
  count: number;
  /** The page on show, from 0. */
  current: number;
  testID?: string;
  /**
   * The dots' testID: a raised dot adds its page (`dot.0`), a drawn dot on show adds `.active`.
   */
  dotTestID?: string;
  /** Keeps each dot clear of the screen's notch or home bar on that edge. */
  safeEdge?: 'top' | 'bottom';
  gap?: number;
};

export type PageDotsProps = Shared &
  (
    | {
        /** Round grey dots; the one on show is raised and opaque, following the swipe between. */
        variant: 'raised';
        position: PagePosition;
      }
    | {
        /** The caller's own drawings of a dot and of the dot on show (a themed kit dot). */
        variant: 'drawn';
        Dot: ComponentType<{ testID?: string }>;
        ActiveDot: ComponentType<{ testID?: string }>;
      }
  );

const RAISED_OFFSET = -3;
const RESTING_OPACITY = 0.4;

/** One dot of the raised row, for a caller drawing a dot by itself. */
export function RaisedPageDot({
  page,
  count,
  position,
  testID,
}: {
  page: number;
  count: number;
  position: PagePosition;
  testID?: string;
}) {
  const { colors } = useTheme();
  const pages = Array.from({ length: count }, (_, each) => each);
  // A single page gives interpolate one point, which it refuses.
  const inputRange = count > 1 ? pages : [0, 1];
  const at = (onShow: number, resting: number) =>
    count > 1 ? pages.map((each) => (each === page ? onShow : resting)) : [onShow, onShow];
  const translateY = position.interpolate({
    inputRange,
    outputRange: at(RAISED_OFFSET, 0),
    extrapolate: 'clamp',
  });
  const opacity = position.interpolate({
    inputRange,
    outputRange: at(1, RESTING_OPACITY),
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID={testID}
      style={{
        minWidth: unit(2),
        minHeight: unit(2),
        borderRadius: unit(1),
        backgroundColor: colors.neutral.gray2,
        opacity,
        transform: [{ translateY }],
      }}
    />
  );
}

/**
 * A row of one dot a page, the dot of the page on show set apart. It is one picture to a screen
 * reader, read as "Page 2 of 3"; the dots themselves are not reached one by one.
 */
export function PageDots(props: PageDotsProps) {
  const { count, current, testID, dotTestID, safeEdge, gap } = props;
  if (count < 1) return null;
  const pages = Array.from({ length: count }, (_, page) => page);
  const drawDot = (page: number) => {
    if (props.variant === 'raised') {
      const id = dotTestID && `${dotTestID}.${page}`;
      return <RaisedPageDot page={page} count={count} position={props.position} testID={id} />;
    }
    const { Dot, ActiveDot } = props;
    if (page !== current) return <Dot testID={dotTestID} />;
    return <ActiveDot testID={dotTestID && `${dotTestID}.active`} />;
  };
  return (
    <View
      testID={testID}
      accessible
      role="img"
      aria-label={`Page ${current + 1} of ${count}`}
      pointerEvents="none"
      style={{ flexDirection: 'row', alignItems: 'center', gap }}
    >
      {pages.map((page) =>
        safeEdge ? (
          <SafeAreaView key={page} edges={[safeEdge]}>
            {drawDot(page)}
          </SafeAreaView>
        ) : (
          <View key={page}>{drawDot(page)}</View>
        ),
      )}
    </View>
  );
}

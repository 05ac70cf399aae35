import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Masked } from '../components/lib/Masked';
import { createStyleSheet, useStyles } from '../modernTheme';
import { withAlpha } from '../utils/color';

const SWEEP_MS = 1000;

const sheet = createStyleSheet((theme) => {
  const { baseUnit, baseRadius } = theme.sizing;
  const bar = {
    backgroundColor: theme.colors.black,
    marginHorizontal: 4 * baseUnit,
    borderRadius: baseRadius,
  };
  return {
    masked: { flex: 1, width: '100%' as const },
    sizer: { opacity: 0, pointerEvents: 'none' as const },
    base: { flexGrow: 1, overflow: 'hidden' as const, backgroundColor: theme.colors.fill.system },
    heading: { ...bar, height: 8 * baseUnit, marginTop: 4 * baseUnit },
    text: { ...bar, height: 4 * baseUnit, marginTop: 2.5 * baseUnit },
    summary: { ...bar, height: 4 * baseUnit },
    card: {
      borderRadius: 4 * baseRadius,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.black,
      overflow: 'hidden' as const,
      gap: 2 * baseUnit,
      paddingBottom: 6 * baseUnit,
      backgroundColor: theme.colors.fill.system,
    },
    cardImage: { width: '100%' as const, aspectRatio: 16 / 9, backgroundColor: theme.colors.black },
  };
});

export type SkeletonProps = {
  children: ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A shimmer through any shape: the opaque parts of `children` show a gradient that sweeps from
 * one full width left of the skeleton to one full width right of it every second, for as long
 * as it is shown. The sweep runs on the animation thread; no frame redraws the tree.
 */
export function Skeleton({ children, style, testID }: SkeletonProps) {
  const { styles, theme } = useStyles(sheet);
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: SWEEP_MS }), -1, false);
  }, [progress]);

  const sliding = useAnimatedStyle(() => ({
    transform: [{ translateX: width ? interpolate(progress.value, [0, 1], [-width, width]) : 0 }],
  }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const paper = theme.colors.fill.paper;

  return (
    <View testID={testID} onLayout={onLayout} style={[styles.masked, style]}>
      {/* The shape, unseen, gives the skeleton its size inside a parent that does not. */}
      <View style={styles.sizer}>{children}</View>
      <Masked maskElement={children} style={StyleSheet.absoluteFill}>
        <View style={styles.base}>
          <Animated.View
            testID={testID ? `${testID}.sweep` : undefined}
            style={[StyleSheet.absoluteFill, sliding]}
          >
            <LinearGradient
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              colors={[withAlpha(paper, 0), paper, withAlpha(paper, 0)]}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
      </Masked>
    </View>
  );
}

/** A heading-sized placeholder bar, 80 % wide unless told. */
export function SkeletonHeading({ width = '80%' }: { width?: DimensionValue }) {
  const { styles } = useStyles(sheet);
  return <View testID="registry.skeleton.heading" style={[styles.heading, { width }]} />;
}

/** A line-sized placeholder bar, 60 % wide unless told. */
export function SkeletonText({ width = '60%' }: { width?: DimensionValue }) {
  const { styles } = useStyles(sheet);
  return <View testID="registry.skeleton.text" style={[styles.text, { width }]} />;
}

/** The placeholder of a content card: an image block, a title bar and two summary bars. */
export function ContentCardSkeleton() {
  const { styles } = useStyles(sheet);
  return (
    <Skeleton testID="registry.skeleton.card">
      <View testID="registry.skeleton.card.shape" style={styles.card}>
        <View style={styles.cardImage} />
        <View style={[styles.heading, { width: '80%' }]} />
        <View style={[styles.summary, { width: '60%' }]} />
        <View style={[styles.summary, { width: '60%' }]} />
      </View>
    </Skeleton>
  );
}

const feedSheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return { content: { width: '100%' as const, flexGrow: 1, padding: 4 * u, gap: 4 * u } };
});

/** What a feed shows while nothing of it has arrived: a scrolling column with a card's shape. */
export function FeedSkeleton({ testID }: { testID?: string }) {
  const { styles } = useStyles(feedSheet);
  return (
    <ScrollView
      testID={testID}
      contentInsetAdjustmentBehavior="automatic"
      contentContainerStyle={styles.content}
    >
      <ContentCardSkeleton />
    </ScrollView>
  );
}

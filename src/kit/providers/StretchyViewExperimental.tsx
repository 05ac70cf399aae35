import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

export type StretchyWrapperProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export type StretchyScrollProps = {
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  scrollEventThrottle: number;
};

export type StretchyViewExperimentalProps = {
  children: (
    args: { Stretchy: ComponentType<StretchyWrapperProps> } & StretchyScrollProps,
  ) => ReactNode;
  /** The scroll position, when the caller needs it too. */
  scrollY?: SharedValue<number>;
};

/** How much taller the header draws at a scroll offset: only a pull past the top stretches it. */
export function stretchOf(offset: number, height: number): { scale: number; translateY: number } {
  'worklet';
  if (offset >= 0 || height <= 0) return { scale: 1, translateY: 0 };
  // Grown by the pull and kept against the top of the pulled content.
  return { scale: (height - offset) / height, translateY: offset / 2 };
}

/**
 * A header that stretches when its scroll view is pulled past the top. The caller spreads the
 * scroll properties onto its animated scroll view and wraps the header in `Stretchy`.
 */
export function StretchyViewExperimental({ children, scrollY }: StretchyViewExperimentalProps) {
  const own = useSharedValue(0);
  const offset = scrollY ?? own;
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });

  const Stretchy = useMemo(
    () =>
      function Stretchy({ children: header, style }: StretchyWrapperProps) {
        const [height, setHeight] = useState(0);
        const stretched = useAnimatedStyle(() => {
          const { scale, translateY } = stretchOf(offset.value, height);
          return { transform: [{ translateY }, { scale }] };
        });
        return (
          <Animated.View
            style={[style, stretched]}
            onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
          >
            <View>{header}</View>
          </Animated.View>
        );
      },
    [offset],
  );

  return <>{children({ Stretchy, onScroll, scrollEventThrottle: 16 })}</>;
}

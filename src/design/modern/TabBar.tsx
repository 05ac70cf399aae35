/*
 * Draws a row of equally wide tabs and an underline that follows the selected one. The caller owns
 * the selection: a press only reports the route's key, and the bar moves when a new state comes
 * in. Each label reports its place once laid out; that measurement, the selected index and the tab
 * width give the target the underline springs to. Until the selected label is measured, the
 * underline has no width.
 */
import { useEffect, useState } from 'react';
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { createStyleSheet, useStyles } from '../modernTheme';

import { Text } from './Text';

export type TabBarState = { index: number; routes: ReadonlyArray<{ key: string; title?: string }> };

export type TabBarProps = {
  state: TabBarState;
  tabWidth?: number;
  onPressTab?: (key: string) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A label's left edge within its tab's box, and its width, both in points.
 */
type LabelLayout = { x: number; width: number };

const sheet = createStyleSheet((theme) => {
  const { baseUnit, baseRadius } = theme.sizing;
  return {
    bar: { alignSelf: 'center' as const },
    row: { flexDirection: 'row' as const, justifyContent: 'center' as const },
    tab: (pressed: boolean) => ({ flex: 1, opacity: pressed ? 0.5 : 1 }),
    box: {
      paddingBottom: 2 * baseUnit,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    label: {
      fontSize: 14,
      fontWeight: '500' as const,
      lineHeight: 21,
      textAlign: 'center' as const,
      marginBottom: baseUnit,
    },
    holder: { alignItems: 'center' as const },
    underline: {
      height: 3,
      borderRadius: baseRadius,
      backgroundColor: theme.colors.text.action,
    },
  };
});

/**
 * Text tabs over a swipeable tab view, with an underline that springs under the selected label
 * and takes its width. Every tab is `tabWidth` wide, or an equal share of the window.
 */
export function TabBar({
  state,
  tabWidth,
  onPressTab,
  disabled = false,
  style,
  testID = 'registry.tabbar',
}: TabBarProps) {
  const { styles, runtime } = useStyles(sheet);
  const count = state.routes.length;
  // An explicit width wins; otherwise the tabs share the screen, 390 / 3 = 130 each. With no
  // routes the width is 0, which avoids a division by zero.
  const w = tabWidth ?? (count > 0 ? runtime.screen.width / count : 0);
  // Keyed by the tab's position rather than its route key, to match `state.index`.
  const [layouts, setLayouts] = useState<Record<number, LabelLayout>>({});
  const offset = useSharedValue(0);
  const selected = layouts[state.index];
  // The distance from the bar's left edge: the tabs before the selected one plus the label's inset
  // in its own. With 130-point tabs, index 1 and x 25 give 155. An unmeasured label counts as 0,
  // so the target is the tab's left edge until the measurement arrives.
  const target = state.index * w + (selected?.x ?? 0);

  useEffect(() => {
    // Runs again only when the target moves, so a redraw with the same target leaves a running
    // spring alone.
    offset.value = withSpring(target);
  }, [offset, target]);

  const sliding = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // The layout event carries no tab index, so each label gets a handler that remembers its own.
  const onLabelLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // Handing back the same object for an unchanged measurement lets React skip the redraw. The
    // updater form keeps every label's entry when several events arrive together.
    setLayouts((stored) =>
      stored[index]?.x === x && stored[index]?.width === width
        ? stored
        : { ...stored, [index]: { x, width } },
    );
  };

  return (
    <View testID={testID} style={[styles.bar, { width: count * w }, style]}>
      <View style={styles.row}>
        {state.routes.map((route, index) => {
          const isSelected = index === state.index;
          return (
            <Pressable
              key={route.key}
              testID={`${testID}.${route.key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected, disabled }}
              disabled={disabled}
              onPress={() => onPressTab?.(route.key)}
              style={({ pressed }) => styles.tab(pressed)}
            >
              <View style={[styles.box, { width: w }]}>
                <Text
                  as="h4"
                  color={isSelected ? 'primary' : 'secondary'}
                  numberOfLines={1}
                  onLayout={onLabelLayout(index)}
                  style={styles.label}
                >
                  {route.title ?? ''}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.holder, { width: selected?.width ?? w }]}>
        <Animated.View
          testID={`${testID}.underline`}
          style={[styles.underline, { width: selected?.width }, sliding]}
        />
      </View>
    </View>
  );
}

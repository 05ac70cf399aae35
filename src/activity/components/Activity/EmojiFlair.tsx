import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

const COPIES = [0, 1, 2, 3, 4] as const;
const RISE_MS = 750;
const DRIFT_MS = 375;

/** One flying copy of the emoji: it rises and grows, then drifts aside and fades. */
export function AnimatedEmoji({
  emoji,
  invertX = false,
  initialDelay = 0,
}: {
  emoji: string;
  invertX?: boolean;
  initialDelay?: number;
}) {
  const [started, setStarted] = useState(initialDelay === 0);
  const rise = useSharedValue(0);
  const drift = useSharedValue(0);

  // The start timer runs here, on the app's thread, so a copy that goes before it starts
  // cancels it.
  useEffect(() => {
    if (started) return undefined;
    const timer = setTimeout(() => setStarted(true), initialDelay);
    return () => clearTimeout(timer);
  }, [started, initialDelay]);

  useEffect(() => {
    if (!started) return;
    rise.value = withTiming(1, { duration: RISE_MS });
    drift.value = withDelay(DRIFT_MS, withTiming(1, { duration: DRIFT_MS }));
  }, [started, rise, drift]);

  const style = useAnimatedStyle(() => ({
    opacity: 1 - drift.value,
    transform: [
      { translateY: -75 * rise.value },
      { translateX: (invertX ? 15 : -15) * drift.value },
      { scale: 2 * rise.value },
    ],
  }));

  if (!started) return null;
  return <Animated.Text style={[styles.copy, style]}>{emoji}</Animated.Text>;
}

/** A small burst of an emoji over the add button; nothing without one. */
export function EmojiFlair({ emoji }: { emoji?: string | null }) {
  if (!emoji) return null;
  return (
    <View style={styles.burst} pointerEvents="none" testID="activity.boost.flair">
      {COPIES.map((index) => (
        <AnimatedEmoji
          key={`${emoji}-${index}`}
          emoji={emoji}
          invertX={index % 2 === 1}
          initialDelay={100 * index}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  burst: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  copy: { position: 'absolute', fontSize: 12 },
});

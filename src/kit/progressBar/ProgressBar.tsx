import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useTheme, type KitTheme } from '../theme';

/** The bar's height: half a base unit. */
export function progressBarHeight(theme: KitTheme) {
  return theme.sizing.baseUnit / 2;
}

export function createStyles(theme: KitTheme) {
  const height = progressBarHeight(theme);
  const shadow = theme.shadows?.medium as { default?: object } | undefined;
  return StyleSheet.create({
    bar: {
      maxHeight: height,
      borderRadius: height,
      backgroundColor: theme.colors.background.system,
      ...(Platform.OS === 'android' ? {} : shadow?.default),
    },
    progress: {
      height,
      borderRadius: height,
      backgroundColor: theme.colors.text.action,
    },
  });
}

/**
 * The filled part's width for `step` percent: a dot as wide as the bar is high for small steps,
 * the whole bar from 100 on. A step that is not a number (a division by a zero duration) is 0.
 */
export function calculateWidth(step: number, theme: KitTheme): number | `${number}%` {
  const height = progressBarHeight(theme);
  const value = typeof step === 'number' && !Number.isNaN(step) ? step : 0;
  if (value < height) return height;
  if (value > 100) return '100%';
  return `${Math.round(value)}%`;
}

/** The shared-element transition of a screen that shows the bar. */
export function sharedElements() {
  return [
    { id: 'progress-bar', resize: 'clip', animation: 'fade' },
    { id: 'progress-bar-step', resize: 'clip', animation: 'fade' },
  ];
}

/** Percent of a whole, from 0 to 100; 0 when the whole is not above 0. */
export function progressPercent(done: number | null | undefined, whole: number | null | undefined) {
  if (typeof done !== 'number' || typeof whole !== 'number') return 0;
  if (!Number.isFinite(done) || !Number.isFinite(whole) || whole <= 0) return 0;
  return Math.min(1, Math.max(0, done / whole)) * 100;
}

export type ProgressBarProps = { step?: number | null };

/** A thin rounded bar filled to `step` percent. */
export function ProgressBar({ step = 0 }: ProgressBarProps) {
  const theme = useTheme() as KitTheme;
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <View style={styles.bar} testID="kit.progressBar">
      <View
        testID="kit.progressBar.progress"
        style={[styles.progress, { width: calculateWidth(step ?? 0, theme) }]}
      />
    </View>
  );
}

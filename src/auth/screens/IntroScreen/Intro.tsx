import Color from 'color';
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { AutoLayout, Spacer, Text, unit } from '#/design';
import { BuildConfig, LUMORA_DEMO, useCurrentChurch } from '#/core';
import { useTheme as useKitTheme } from '#/kit';

import { DemoChurchPicker } from './DemoChurchPicker';
import { INTRO_SWIPER } from './constants';
import { IntroSwiperPanel } from './IntroSwiperPanel';
import { useSkeletonColor } from './useSkeletonColor';

const WORDMARK = { width: 210, height: 60 } as const;

/** The church's wordmark, the dark one on a dark theme; an empty box of its size without one. */
export function Wordmark() {
  const church = useCurrentChurch();
  const isDark = useKitTheme()?.type === 'dark';
  const uri = isDark ? church.wordmarkDarkUrl : church.wordmarkLightUrl;
  if (!uri) return <View testID="auth.intro.wordmark.empty" style={WORDMARK} />;
  return (
    <Image
      testID="auth.intro.wordmark"
      source={{ uri }}
      contentFit="contain"
      accessibilityLabel={church.name ?? undefined}
      style={WORDMARK}
    />
  );
}

const GRID = { width: 247, height: 359 } as const;
const ICON_SIDE = 45.8;
const ICON_CORNER = 17.9;
const COLUMNS = [0.8, 67.3, 133.9, 200.4];
const ROWS = [0.5, 78.6, 156.7, 234.8, 312.9];
// The last row holds two icons, as a half-filled home screen does.
const ICONS_IN_ROW = [4, 4, 4, 4, 2];

// A square whose corners bend smoothly over ICON_CORNER of each side, like a home-screen icon.
function iconPath(x: number, y: number) {
  const s = ICON_SIDE;
  const c = ICON_CORNER;
  const k = c * 0.45;
  return [
    `M${x + c} ${y}`,
    `H${x + s - c}`,
    `C${x + s - c + k} ${y} ${x + s} ${y + c - k} ${x + s} ${y + c}`,
    `V${y + s - c}`,
    `C${x + s} ${y + s - c + k} ${x + s - c + k} ${y + s} ${x + s - c} ${y + s}`,
    `H${x + c}`,
    `C${x + c - k} ${y + s} ${x} ${y + s - c + k} ${x} ${y + s - c}`,
    `V${y + c}`,
    `C${x} ${y + c - k} ${x + c - k} ${y} ${x + c} ${y}`,
    'Z',
  ].join(' ');
}

const GRID_PATHS = ROWS.flatMap((y, row) =>
  COLUMNS.slice(0, ICONS_IN_ROW[row]).map((x) => iconPath(x, y)),
);

/** The first panel's screen drawing: a phone home screen full of app icons. */
export function IconGridSkeleton() {
  const { color } = useSkeletonColor();
  return (
    <Svg
      testID="auth.intro.iconGrid"
      width="100%"
      viewBox={`0 0 ${GRID.width} ${GRID.height}`}
      style={{ aspectRatio: GRID.width / GRID.height }}
    >
      {GRID_PATHS.map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}

const ICON_RADIUS_RATIO = 4.1875;
const FAN_DEGREES = 17;
const LAYERS = [2, 1, 0] as const;

// Lighter and more saturated at the top-left; a colour that can't be read keeps a flat fill.
function iconGradient(background: string): [string, string] {
  try {
    return [Color(background).lighten(0.4).saturate(0.4).hexa(), background];
  } catch {
    return [background, background];
  }
}

function IconLayer({
  index,
  size,
  uri,
  label,
  colors,
}: {
  index: number;
  size: number;
  uri?: string | null;
  /** What the picture says; the fanned copies behind the front one say nothing more. */
  label: string;
  colors: [string, string];
}) {
  const opacity = useSharedValue(0);
  const scale = useSharedValue(5);
  const rotation = useSharedValue(0);

  useEffect(() => {
    opacity.value = withTiming(0.5 ** index, { duration: 100 });
    scale.value = withSpring(1, { duration: 300 });
    rotation.value = withDelay(350, withSpring(index * FAN_DEGREES, { duration: 100 }));
  }, [index, opacity, scale, rotation]);

  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ rotate: `${rotation.value}deg` }, { scale: scale.value }],
  }));

  const radius = size / ICON_RADIUS_RATIO;
  return (
    <Animated.View
      testID={`auth.intro.appIcon.${index}`}
      style={[
        StyleSheet.absoluteFill,
        { width: size, height: size, borderRadius: radius, overflow: 'hidden' },
        style,
      ]}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {uri ? (
        <Image
          testID={`auth.intro.appIcon.${index}.image`}
          accessibilityLabel={label}
          source={{ uri }}
          contentFit="contain"
          style={{ width: size, height: size }}
        />
      ) : null}
    </Animated.View>
  );
}

/** The front app icon's text alternative: whose app this is. */
const appIconLabel = (churchName: string | null | undefined) =>
  churchName ? `${churchName} app icon` : 'App icon';

export type AnimatedAppIconProps = { size?: number };

/**
 * Three copies of the church's app icon that shrink into place from five times their size and
 * then fan out behind the front one, fainter the further back.
 */
export function AnimatedAppIcon({ size = 134 }: AnimatedAppIconProps) {
  const church = useCurrentChurch();
  const colors = useKitTheme()?.colors;
  const background = String(colors?.iconBackground ?? colors?.primary ?? '#000000');
  const gradient = iconGradient(background);
  return (
    <View
      testID="auth.intro.appIcon"
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      {LAYERS.map((index) => (
        <IconLayer
          key={index}
          index={index}
          size={size}
          uri={church.appIconUrl}
          label={index === 0 ? appIconLabel(church.name) : ''}
          colors={gradient}
        />
      ))}
    </View>
  );
}

/**
 * The first intro panel: the church's wordmark and its app icon. In the demo build the wordmark
 * opens a picker of every church on the server.
 */
export function Intro() {
  const [pickerShown, setPickerShown] = useState(false);
  const isDemoBuild = BuildConfig.CHURCH_HEADER === LUMORA_DEMO;
  const close = () => setPickerShown(false);
  const churchName = useCurrentChurch().name ?? 'This church';

  return (
    <IntroSwiperPanel
      heading={
        <TouchableOpacity
          testID="auth.intro.wordmarkButton"
          accessibilityRole="button"
          accessibilityLabel={isDemoBuild ? `${churchName}: choose another church` : churchName}
          disabled={!isDemoBuild}
          onPress={() => setPickerShown(true)}
        >
          <Wordmark />
        </TouchableOpacity>
      }
      detail="Build a daily spiritual habit with others."
      screenSkeleton={<IconGridSkeleton />}
    >
      <AutoLayout align="center" paddingTop={INTRO_SWIPER.DEFAULT_SPACING}>
        <AnimatedAppIcon />
      </AutoLayout>
      <Modal
        visible={pickerShown}
        animationType="slide"
        presentationStyle="formSheet"
        onRequestClose={close}
      >
        <Spacer multiplier={4} />
        <View style={styles.pickerHeader}>
          <Text as="h3" accessibilityRole="header">
            Choose a church
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            hitSlop={unit(2)}
            testID="auth.intro.churchPicker.cancel"
          >
            <Text color="action">Cancel</Text>
          </Pressable>
        </View>
        {/* Mounted only while shown, so every opening starts at the demo church again. */}
        {pickerShown ? <DemoChurchPicker onClose={close} /> : null}
      </Modal>
    </IntroSwiperPanel>
  );
}

const styles = StyleSheet.create({
  pickerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: unit(4),
  },
});

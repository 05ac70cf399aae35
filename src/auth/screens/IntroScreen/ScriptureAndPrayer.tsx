import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { AutoLayout, Avatar, Byline, H4, H5, unit, useTheme, withAlpha } from '#/design';
import { useCurrentChurch } from '#/core';
import { Icon, SocialBar, useTheme as useKitTheme, type KitTheme } from '#/kit';

import { INTRO_SWIPER } from './constants';
import { IntroSwiperPanel } from './IntroSwiperPanel';
import { NotificationCard } from './NotificationCard';
import { PRAYER_SAMPLE_PERSON, SCRIPTURE_SAMPLE_PERSON } from './samplePeople';
import { useSkeletonColor } from './useSkeletonColor';

const noop = () => {};
const BAR_HEIGHT = 8;
const BAR_RADIUS = 4;

/** One text bar of a drawing: its left edge, top, width and opacity of the skeleton grey. */
type Bar = { x: number; y: number; width: number; opacity: number };

function SkeletonSvg({
  width,
  height,
  bars,
  children,
  testID,
}: {
  width: number;
  height: number;
  bars: readonly Bar[];
  children?: ReactNode;
  testID: string;
}) {
  const { color } = useSkeletonColor();
  return (
    <Svg
      testID={testID}
      width="100%"
      viewBox={`0 0 ${width} ${height}`}
      style={{ aspectRatio: width / height }}
    >
      {bars.map((bar) => (
        <Rect
          key={`${bar.x},${bar.y}`}
          x={bar.x}
          y={bar.y}
          width={bar.width}
          height={BAR_HEIGHT}
          rx={BAR_RADIUS}
          fill={withAlpha(color, bar.opacity)}
        />
      ))}
      {children}
    </Svg>
  );
}

const FULL = 1;
const SHADE_70 = 0.7;
const SHADE_55 = 0.55;
const SHADE_40 = 0.4;

const SCRIPTURE_BARS: readonly Bar[] = [
  { x: 0, y: 0, width: 153, opacity: FULL },
  { x: 0, y: 13, width: 118, opacity: FULL },
  { x: 124, y: 13, width: 52, opacity: FULL },
  { x: 0, y: 26, width: 52, opacity: SHADE_70 },
  { x: 56, y: 26, width: 87, opacity: SHADE_70 },
  { x: 0, y: 39, width: 87, opacity: SHADE_55 },
  { x: 92, y: 39, width: 32, opacity: SHADE_55 },
  { x: 0, y: 52, width: 52, opacity: SHADE_40 },
  { x: 24, y: 83, width: 52, opacity: SHADE_40 },
];

const PRAYER_BARS: readonly Bar[] = [
  { x: 12, y: 0, width: 153, opacity: FULL },
  { x: 0, y: 13, width: 118, opacity: FULL },
  { x: 124, y: 13, width: 52, opacity: SHADE_70 },
  { x: 17, y: 26, width: 52, opacity: SHADE_70 },
  { x: 73, y: 26, width: 87, opacity: SHADE_55 },
  { x: 26, y: 39, width: 87, opacity: SHADE_55 },
  { x: 118, y: 39, width: 32, opacity: SHADE_40 },
];

const iconBackground = (theme: KitTheme | undefined) =>
  String(theme?.colors.background?.icon ?? theme?.colors.primary ?? '#000000');

/** A line of the scripture drawing, faded to `opacity`. */
export function VerseLine({ opacity = 0.5, children }: { opacity?: number; children?: ReactNode }) {
  return <View style={{ opacity }}>{children}</View>;
}

function ScriptureSkeleton() {
  const kitTheme = useKitTheme();
  const { color } = useSkeletonColor();
  return (
    <AutoLayout gap={unit(3)}>
      <AutoLayout sizing="hug">
        <VerseLine opacity={0.8}>
          <Icon name="book-open" weight="bold" size={unit(6)} fill={iconBackground(kitTheme)} />
        </VerseLine>
        <VerseLine>
          <H4>Proverbs 30:5</H4>
        </VerseLine>
      </AutoLayout>
      <SkeletonSvg
        testID="auth.intro.scripture.skeleton"
        width={176}
        height={96}
        bars={SCRIPTURE_BARS}
      >
        <Circle cx={9} cy={87} r={9} fill={withAlpha(color, SHADE_40)} />
      </SkeletonSvg>
    </AutoLayout>
  );
}

/** The prayer drawing's heading, faded like the rest of the drawing. */
export function PrayerHeading({ children }: { children?: ReactNode }) {
  return <View style={{ opacity: 0.5 }}>{children}</View>;
}

function PrayerSkeleton() {
  return (
    <AutoLayout
      align="top-center"
      gap={unit(3)}
      paddingTop={unit(20) + INTRO_SWIPER.DEFAULT_SPACING}
    >
      <AutoLayout sizing="hug" height={70}>
        <PrayerHeading>
          <AutoLayout sizing="hug" align="top-center">
            <Avatar profile={PRAYER_SAMPLE_PERSON} size="sm" />
            <Byline profile={PRAYER_SAMPLE_PERSON} showAvatar={false} leadingText="Pray for" />
          </AutoLayout>
        </PrayerHeading>
      </AutoLayout>
      <SkeletonSvg testID="auth.intro.prayer.skeleton" width={176} height={47} bars={PRAYER_BARS} />
    </AutoLayout>
  );
}

/** A grey bar standing in for the notification's title line. */
export function NotificationSkeletonBar() {
  const { colors } = useTheme();
  return (
    <View
      testID="auth.intro.notification.bar"
      style={{
        width: unit(12),
        height: unit(2),
        borderRadius: unit(1),
        backgroundColor: colors.neutral.gray3,
        opacity: 0.5,
      }}
    />
  );
}

const ICON_IMAGE_SIDE = unit(6);

/** The church's app icon, small, on the icon background of the theme it is given. */
export function IconImage({ uri, theme }: { uri?: string | null; theme: KitTheme | undefined }) {
  return (
    <View
      testID="auth.intro.notification.icon"
      style={{
        width: ICON_IMAGE_SIDE,
        height: ICON_IMAGE_SIDE,
        borderRadius: ICON_IMAGE_SIDE / 4.1875,
        overflow: 'hidden',
        backgroundColor: iconBackground(theme),
      }}
    >
      {uri ? (
        <Image
          testID="auth.intro.notification.icon.image"
          // The sample notification's own text names the church.
          accessibilityLabel=""
          source={{ uri }}
          contentFit="cover"
          style={{ width: ICON_IMAGE_SIDE, height: ICON_IMAGE_SIDE }}
        />
      ) : null}
    </View>
  );
}

/** The second intro panel: a scripture passage and a card from someone the member follows. */
export function Scripture() {
  return (
    <IntroSwiperPanel
      heading="Grow in Scripture."
      detail={'Journal & reflect with others\nreading scripture.'}
      screenSkeleton={<ScriptureSkeleton />}
      alignChildren="bottom-left"
    >
      <NotificationCard>
        <AutoLayout sizing="hug" gap={unit(2)}>
          <AutoLayout layout="horizontal" sizing="hug" align="left" gap={unit(2)}>
            <Byline profile={SCRIPTURE_SAMPLE_PERSON} label="You follow" />
          </AutoLayout>
          <SocialBar onPressLike={noop} onPressShare={noop} />
        </AutoLayout>
      </NotificationCard>
    </IntroSwiperPanel>
  );
}

/** The third intro panel: a prayer request and a notice that someone prays for the member. */
export function Prayer() {
  const church = useCurrentChurch();
  const kitTheme = useKitTheme();
  return (
    <IntroSwiperPanel
      heading={'Pray with\neach other.'}
      detail={'Share & encourage each other\nin a meaningful habit.'}
      screenSkeleton={<PrayerSkeleton />}
    >
      <NotificationCard>
        <AutoLayout sizing="hug" gap={unit(2)}>
          <AutoLayout layout="horizontal" sizing="hug" align="left" gap={unit(2)}>
            <IconImage uri={church.appIconUrl} theme={kitTheme} />
            <NotificationSkeletonBar />
          </AutoLayout>
          <H5>{`${PRAYER_SAMPLE_PERSON.firstName} is praying for you right now!`}</H5>
        </AutoLayout>
      </NotificationCard>
    </IntroSwiperPanel>
  );
}

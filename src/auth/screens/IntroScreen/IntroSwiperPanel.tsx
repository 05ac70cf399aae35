import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { AutoLayout, H3, H6, layoutAnimation, unit, type AutoLayoutProps } from '#/design';

import { Swiper } from '../../components/Swiper';
import { BottomGradient } from './BottomGradient';
import { INTRO_SWIPER } from './constants';

const { HORIZONTAL_PADDING, PHONE_EDGE, PHONE_PADDING } = INTRO_SWIPER;
const PANEL_FADE_MS = 400;

/** A panel's heading: heading style 3, centred; line breaks in the text are kept. */
export function Heading({ children }: { children: ReactNode }) {
  return (
    <H3 align="center" testID="auth.intro.heading">
      {children}
    </H3>
  );
}

/** The line under a panel's heading: heading style 6, centred. */
export function Detail({ children }: { children: ReactNode }) {
  return (
    <H6 align="center" testID="auth.intro.detail">
      {children}
    </H6>
  );
}

type ScreenSkeletonContainerProps = {
  paddingHorizontal: number;
  paddingTop: number;
  children?: ReactNode;
};

/** Holds a panel's phone-screen drawing, filling the panel, inset to sit inside the outline. */
export function ScreenSkeletonContainer({
  paddingHorizontal,
  paddingTop,
  children,
}: ScreenSkeletonContainerProps) {
  return (
    <View
      testID="auth.intro.screenSkeleton"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { paddingHorizontal, paddingTop }]}
    >
      {children}
    </View>
  );
}

export type IntroSwiperPanelProps = {
  /** A text gets the `Heading` style; a view is shown as it is. */
  heading?: ReactNode;
  /** A text gets the `Detail` style; a view is shown as it is. */
  detail?: ReactNode;
  screenSkeleton?: ReactNode;
  /** Where the foreground children sit in their area. */
  alignChildren?: AutoLayoutProps['align'];
  children?: ReactNode;
};

/**
 * The layout every intro panel shares: its phone-screen drawing inside the still outline, the
 * foreground (icon, notification card) over it and the heading with its detail below.
 */
export function IntroSwiperPanel({
  heading = 'Heading',
  detail = 'Detail string.',
  screenSkeleton,
  alignChildren = 'top-left',
  children,
}: IntroSwiperPanelProps) {
  return (
    <Swiper.Panel>
      <Animated.View
        testID="auth.intro.panel"
        entering={layoutAnimation(FadeIn.duration(PANEL_FADE_MS))}
        style={StyleSheet.absoluteFill}
      >
        <ScreenSkeletonContainer
          paddingHorizontal={PHONE_EDGE + PHONE_PADDING}
          paddingTop={PHONE_PADDING}
        >
          {screenSkeleton}
        </ScreenSkeletonContainer>
        <BottomGradient height="70%" />
        <AutoLayout
          align="top-center"
          paddingHorizontal={HORIZONTAL_PADDING}
          paddingTop={PHONE_PADDING}
        >
          <AutoLayout width="100%" align={alignChildren} testID="auth.intro.foreground">
            {children}
          </AutoLayout>
          <AutoLayout width="75%" height="35%" sizing="hug" align="center" gap={unit(1)}>
            {typeof heading === 'string' ? <Heading>{heading}</Heading> : heading}
            {typeof detail === 'string' ? <Detail>{detail}</Detail> : detail}
          </AutoLayout>
        </AutoLayout>
      </Animated.View>
    </Swiper.Panel>
  );
}

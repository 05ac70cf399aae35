import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AutoLayout, unit } from '#/design';

import { FlexedSafeAreaView } from '../../components/SignInPieces';
import { Swiper, type SwiperScreen } from '../../components/Swiper';
import { BottomCTA } from './BottomCTA';
import { BottomGradient } from './BottomGradient';
import { INTRO_SWIPER } from './constants';
import { Intro } from './Intro';
import { PhoneOutline } from './PhoneOutline';
import { Prayer, Scripture } from './ScriptureAndPrayer';

const { DEFAULT_SPACING, PHONE_EDGE } = INTRO_SWIPER;

const PAGES: readonly SwiperScreen[] = [
  { name: 'Intro', component: Intro },
  { name: 'Scripture', component: Scripture },
  { name: 'Prayer', component: Prayer },
];

// Each panel is built the first time the member reaches it, so its drawings and enter
// animations cost nothing until then and play once.
const SCREEN_OPTIONS = { lazy: true } as const;

type BackgroundProps = {
  paddingVertical: number;
  paddingHorizontal: number;
  children?: ReactNode;
};

/** The layer behind the pager: the phone outline, still while the panels move over it. */
export function Background({ paddingVertical, paddingHorizontal, children }: BackgroundProps) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <FlexedSafeAreaView>
        <AutoLayout
          align="top-center"
          paddingVertical={paddingVertical}
          paddingHorizontal={paddingHorizontal}
        >
          <PhoneOutline />
        </AutoLayout>
        {children}
      </FlexedSafeAreaView>
      <BottomGradient />
    </View>
  );
}

/** The first screen a signed-out member sees: three intro panels and the ways into sign-in. */
export function IntroSwiper() {
  return (
    <View style={{ flex: 1 }} testID="auth.intro">
      <Background paddingVertical={DEFAULT_SPACING} paddingHorizontal={PHONE_EDGE} />
      <FlexedSafeAreaView>
        <AutoLayout paddingTop={DEFAULT_SPACING + unit(8)} paddingBottom={DEFAULT_SPACING}>
          <Swiper
            screens={PAGES}
            screenOptions={SCREEN_OPTIONS}
            renderDots={(props) => <BottomCTA {...props} />}
          />
        </AutoLayout>
      </FlexedSafeAreaView>
    </View>
  );
}

import {
  AutoLayout,
  H5,
  PressableButton,
  PressableEffectOpacity,
  PressableEffectScale,
  PressableWithEffects,
  unit,
} from '#/design';

import { Swiper, type SwiperBarProps } from '../../components/Swiper';
import { INTRO_SWIPER } from './constants';

const IDENTITY_ENTRY = 'IdentityEntryConnected';

/**
 * The intro's bar under the panels: the page dots and the two ways into sign-in. The identity
 * entry is a screen of the enclosing sign-in stack, which the pager's navigation reaches by
 * handing the unknown route up to its parent.
 */
export function BottomCTA(props: SwiperBarProps) {
  const { navigation } = props;
  return (
    <AutoLayout
      sizing="hug"
      gap={unit(5)}
      paddingHorizontal={INTRO_SWIPER.HORIZONTAL_PADDING}
      paddingTop={INTRO_SWIPER.DEFAULT_SPACING}
    >
      <Swiper.Dots {...props} />
      <PressableButton
        resizing="fill"
        testID="auth.intro.createAccount"
        onPress={() => navigation.navigate(IDENTITY_ENTRY, { newUser: true })}
      >
        Create an account
      </PressableButton>
      <AutoLayout layout="horizontal" sizing="hug" align="center" gap={unit(2)}>
        <H5 color="text.secondary">Already have an account?</H5>
        <PressableWithEffects
          testID="auth.intro.logIn"
          effects={[PressableEffectScale, PressableEffectOpacity]}
          onPress={() => navigation.navigate(IDENTITY_ENTRY, { newUser: false })}
        >
          <H5 color="text.action">Log in →</H5>
        </PressableWithEffects>
      </AutoLayout>
    </AutoLayout>
  );
}

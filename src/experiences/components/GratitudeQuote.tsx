/*
 * Shows the day's gratitude quote between a subtitle and its attribution, all centred. The text
 * comes from the shared daily habits data, and the exported component is the inner one wrapped
 * under a name.
 */
import { View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import { H6, ScriptureText, layoutAnimation, unit } from '#/design';
import { useDailyHabitsExperiences } from '#/data';
import { named } from '#/kit';

export type GratitudeQuoteProps = { subtitle?: string };

function Quote({ subtitle = 'Breathe slowly and reflect' }: GratitudeQuoteProps) {
  const { gratitude, loading } = useDailyHabitsExperiences();
  // Nothing is drawn while the first load has no text, but a quote already at hand stays visible
  // during a reload.
  if (loading && !gratitude.quote.text) return null;
  // The delays of 100, 200 and 300 ms stagger the 500 ms fades, so the last line settles at about
  // 800 ms.
  return (
    <View style={{ alignSelf: 'center', maxWidth: '90%', alignItems: 'center', gap: unit(4) }}>
      <Animated.View entering={layoutAnimation(FadeInUp.delay(100).duration(500))}>
        <H6 align="center">{subtitle}</H6>
      </Animated.View>
      <Animated.View entering={layoutAnimation(FadeInUp.delay(200).duration(500))}>
        <ScriptureText align="center" style={{ fontSize: 33, lineHeight: 40 }}>
          {gratitude.quote.text}
        </ScriptureText>
      </Animated.View>
      <Animated.View entering={layoutAnimation(FadeInUp.delay(300).duration(500))}>
        <H6 align="center">{gratitude.quote.attribution}</H6>
      </Animated.View>
    </View>
  );
}

/** The day's gratitude quote, fading in line by line; a church theme restyles it by name. */
export const GratitudeQuote = named('GratitudeQuote')(Quote);

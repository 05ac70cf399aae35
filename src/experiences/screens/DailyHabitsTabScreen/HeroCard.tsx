/*
 * Draws the hero of the Daily tab from one shared value, today's habit in the tab's context.
 * HeroCard reads the status and picks one of four views, and the picked view reads the context
 * again for what it needs, so no data is handed down as props. The two cards with a button lead on
 * into the experiences through the app's navigation. The title and subtitle props carry default
 * wording, which a restyled card or another caller can replace.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useAppNavigation } from '#/core';
import {
  H4,
  Placeholder,
  PressableButton,
  PulseCard,
  PulseImage,
  SystemThemeProvider,
  resolveThemeColor,
  unit,
  useTheme,
  withAlpha,
} from '#/design';
import { named } from '#/kit';

import { useDailyHabitsTab } from './DailyHabitsTabContext';

export type HeroCardTextProps = { title?: string; subtitle?: string };

/** The hero's background while today is under way: the church's gradient, faint. */
export function ContinueCardBackground() {
  // The colours are looked up in the current theme at each render, so the gradient follows the
  // church's palette. Both points sit at y 0.5, which makes it run straight from left to right.
  const theme = useTheme();
  return (
    <LinearGradient
      testID="experiences.dailyHabits.hero.continueBackground"
      colors={[
        withAlpha(resolveThemeColor(theme, 'base.secondary'), 0.15),
        withAlpha(resolveThemeColor(theme, 'base.primary'), 0.15),
      ]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={{ flex: 1 }}
    />
  );
}

/**
 * Nothing is done yet at this point, so the button goes to gratitude without looking at which
 * experience comes next.
 */
function IdleCardView({
  title = 'Practice your daily habits now',
  subtitle = 'The Daily',
}: HeroCardTextProps) {
  const navigation = useAppNavigation();
  const { profile } = useDailyHabitsTab();
  return (
    <PulseCard
      testID="experiences.dailyHabits.hero.idle"
      title={title}
      subtitle={subtitle}
      imageProps={{ profile, iconName: 'sun-horizon' }}
    >
      <PressableButton
        variant="highContrast"
        resizing="fill"
        leadingIconName="play-circle"
        onPress={() => navigation.navigate('GratitudeExperience')}
      >
        Start
      </PressableButton>
    </PulseCard>
  );
}

function InProgressCardView({
  title = 'Continue practicing your daily habits',
  subtitle = 'Keep Going!',
}: HeroCardTextProps) {
  const navigation = useAppNavigation();
  const { profile, today, loading } = useDailyHabitsTab();
  // Undefined when there is no today, as when the exported card is drawn outside the tab;
  // onContinue then falls through to gratitude.
  const next = today?.nextExperience;
  const onContinue = () => {
    // With 'prayerExperience' the press opens PrayerExperience. Gratitude has no test of its own:
    // it is the last branch, so a null or unknown value also lands on a real page.
    if (next === 'scriptureExperience') navigation.navigate('ScriptureExperience');
    else if (next === 'prayerExperience') navigation.navigate('PrayerExperience');
    else navigation.navigate('GratitudeExperience');
  };
  return (
    <PulseCard
      testID="experiences.dailyHabits.hero.inProgress"
      title={title}
      subtitle={subtitle}
      imageProps={{ profile, iconName: 'sun-horizon' }}
      BackgroundComponent={ContinueCardBackground}
      TextThemeProvider={SystemThemeProvider}
    >
      <PressableButton
        variant="highContrast"
        resizing="fill"
        leadingIconName="play-circle"
        loading={loading}
        onPress={onContinue}
      >
        Continue
      </PressableButton>
    </PulseCard>
  );
}

/** The hero before any of today's habit is done; a church theme may restyle it as "IdleCard". */
export const IdleCard = named('IdleCard')(IdleCardView) as ComponentType<HeroCardTextProps>;

/** The hero while today is under way; a church theme may restyle it as "InProgressCard". */
export const InProgressCard = named('InProgressCard')(
  InProgressCardView,
) as ComponentType<HeroCardTextProps>;

/** The hero once today is done. */
export function CompleteMessage({
  title = "We'll see you tomorrow!",
  subtitle = "You're all done!",
}: HeroCardTextProps) {
  const { profile } = useDailyHabitsTab();
  return (
    <View
      testID="experiences.dailyHabits.hero.complete"
      style={{ alignItems: 'center', gap: unit(2), paddingVertical: unit(4) }}
    >
      <PulseImage profile={profile} iconName="check-circle" />
      <H4 color="text.secondary" style={{ textAlign: 'center' }}>
        {subtitle}
      </H4>
      <H4 style={{ textAlign: 'center' }}>{title}</H4>
    </View>
  );
}

/**
 * The blocks stand in for a card's image, its three lines of text and its button.
 */
function HeroSkeleton() {
  return (
    <View
      testID="experiences.dailyHabits.hero.skeleton"
      style={{ gap: unit(4), padding: unit(4), borderRadius: unit(4) }}
    >
      <View style={{ flexDirection: 'row', gap: unit(4), alignItems: 'center' }}>
        <Placeholder.RoundedSquare style={{ width: unit(14.5), height: unit(20) }} />
        <View style={{ flex: 1, gap: unit(2) }}>
          <Placeholder.Line width="40%" height={unit(3)} />
          <Placeholder.Line width="90%" height={unit(5)} />
          <Placeholder.Line width="70%" height={unit(5)} />
        </View>
      </View>
      <Placeholder.RoundedSquare style={{ height: unit(12), width: '100%' }} />
    </View>
  );
}

/** Today's progress: the card that fits today's status, or a skeleton until it is known. */
export function HeroCard() {
  const { today } = useDailyHabitsTab();
  // A null today gives undefined here, which matches no case and ends in the skeleton, as does a
  // status not listed. The loading flag plays no part: a today already held keeps its card during
  // a reload, and only the in-progress button shows the wait.
  switch (today?.status) {
    case 'IDLE':
      return <IdleCard />;
    case 'IN_PROGRESS':
      return <InProgressCard />;
    case 'COMPLETE':
      return <CompleteMessage />;
    default:
      return <HeroSkeleton />;
  }
}

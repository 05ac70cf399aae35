/*
 * Lists today's gratitude, prayer and scripture steps as a timeline, each row pairing a done mark
 * with a card. TodaySection takes today from the tab's context, shows a skeleton while there is
 * none, and otherwise derives for each row the mark, the avatars and the press handler.
 * TimelineRow lays out the mark, the joining line and whatever card it is given, and knows nothing
 * of the experiences themselves. The scripture row swaps its card for a disabled one when no
 * reading can be opened.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useAppNavigation, type RootRouteName } from '#/core';
import {
  DailyHabitsExperienceCard,
  H4,
  Icon,
  Placeholder,
  unit,
  useTheme,
  type AvatarLineProfile,
  type DailyHabitsExperienceCardProps,
} from '#/design';
import { named } from '#/kit';

import { useDailyHabitsTab, type DailyHabitsTabState } from './DailyHabitsTabContext';

/**
 * The context's today may be null; this is the type left after TodaySection's early return.
 */
type Today = NonNullable<DailyHabitsTabState['today']>;
/**
 * Taken from the gratitude step but used for all three. It can be empty, which is why
 * interactorsOf and done both reach into it with optional chaining.
 */
type Experience = Today['gratitudeExperience'];

// Each card may be restyled by a church theme under its own name.
const card = (name: string) =>
  named(name)(DailyHabitsExperienceCard) as ComponentType<DailyHabitsExperienceCardProps>;
/**
 * The cards are made once, at module level. Made inside TodaySection they would be new component
 * types at each render, and React would unmount and remount them every time.
 */
const TodayGratitudeCard = card('daily-habits.TodayGratitudeCard');
const TodayPrayerCard = card('daily-habits.TodayPrayerCard');
const TodayReadingCard = card('daily-habits.TodayReadingCard');
const TodayNoReadingCard = card('daily-habits.TodayNoReadingCard');

/** The people who took part lately, as the avatars of a card. */
function interactorsOf(experience: Experience): AvatarLineProfile[] {
  // An absent experience or list gives an empty array. Returning [] from flatMap drops an entry
  // and narrows the type in one pass: a Person, an empty edge and a node of another type come out
  // as the one Person.
  return (experience?.recentInteractors?.edges ?? []).flatMap((edge) => {
    const node = edge?.node;
    return node?.__typename === 'Person' ? [node] : [];
  });
}

/** Done or not, at the left of a row. */
function ExperienceStatusIcon({ completed }: { completed: boolean }) {
  return completed ? (
    <Icon name="check-circle" weight="fill" color="text.action" size={unit(7)} />
  ) : (
    <Icon name="circle" weight="duotone" color="fill.system" size={unit(7)} />
  );
}

function TimelineRow({
  completed,
  line,
  children,
  testID,
}: {
  completed: boolean;
  /** A line runs down from the icon to the next row's. */
  line: boolean;
  children: React.ReactNode;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View testID={testID} style={{ flexDirection: 'row', gap: unit(3) }}>
      <View style={{ alignItems: 'center', paddingTop: unit(4) }}>
        <View
          accessibilityRole="image"
          accessibilityLabel={completed ? 'done' : 'to do'}
          testID={`${testID}.${completed ? 'done' : 'todo'}`}
        >
          <ExperienceStatusIcon completed={completed} />
        </View>
        {line ? (
          <View style={{ flex: 1, width: 2, backgroundColor: theme.colors.fill.system3 }} />
        ) : null}
      </View>
      <View style={{ flex: 1, paddingBottom: unit(3) }}>{children}</View>
    </View>
  );
}

/**
 * Three rows, matching the three steps that replace them.
 */
function TodaySkeleton() {
  return (
    <View testID="experiences.dailyHabits.today.skeleton" style={{ gap: unit(3) }}>
      <Placeholder.Line width={unit(16)} height={unit(4)} />
      {[0, 1, 2].map((row) => (
        <View key={row} style={{ flexDirection: 'row', gap: unit(3) }}>
          <Placeholder.Circle size={unit(7)} />
          <Placeholder.RoundedSquare style={{ flex: 1, height: unit(30), width: undefined }} />
        </View>
      ))}
    </View>
  );
}

/** Today's three experiences as a timeline of cards, each opening its experience. */
export function TodaySection() {
  // Hooks have to stay above the early return below, so that the same ones run whether or not
  // today is there.
  const navigation = useAppNavigation();
  const { today, loading } = useDailyHabitsTab();
  // The test is on today and not on loading, so a reload with today in hand keeps the timeline and
  // merely disables its cards.
  if (!today) return <TodaySkeleton />;
  // Takes the route now and returns the handler for later: open('PrayerExperience') navigates
  // nowhere until the card is pressed. The Extract type admits just these three routes.
  const open =
    (
      route: Extract<
        RootRouteName,
        'GratitudeExperience' | 'PrayerExperience' | 'ScriptureExperience'
      >,
    ) =>
    () =>
      navigation.navigate(route);
  // Both halves must hold: an id with loading true gives false, and so does a finished load
  // without an id. The row then gets the card that has no press handler.
  const hasReading = !!today.dailyReading?.id && !loading;
  // Comparing with true turns a missing experience or an unset flag into a plain false, which the
  // row's boolean prop requires.
  const done = (experience: Experience) => experience?.hasCompleted === true;
  return (
    <View testID="experiences.dailyHabits.today" style={{ gap: unit(3) }}>
      <H4 color="text.secondary">Today</H4>
      <View>
        <TimelineRow
          testID="experiences.dailyHabits.today.gratitude"
          completed={done(today.gratitudeExperience)}
          line
        >
          <TodayGratitudeCard
            iconName="hands-clapping"
            title="Practice Gratitude"
            summary="What are you grateful for?"
            socialEngagementLabel="Others are grateful"
            profiles={interactorsOf(today.gratitudeExperience)}
            disabled={loading}
            onPress={open('GratitudeExperience')}
          />
        </TimelineRow>
        <TimelineRow
          testID="experiences.dailyHabits.today.prayer"
          completed={done(today.prayerExperience)}
          line
        >
          <TodayPrayerCard
            iconName="hands-praying"
            title="Pray for Others"
            summary="Pray alongside your community"
            socialEngagementLabel="Others are praying"
            profiles={interactorsOf(today.prayerExperience)}
            disabled={loading}
            onPress={open('PrayerExperience')}
          />
        </TimelineRow>
        <TimelineRow
          testID="experiences.dailyHabits.today.reading"
          completed={done(today.scriptureExperience)}
          line={false}
        >
          {hasReading ? (
            <TodayReadingCard
              iconName="book-bookmark"
              title="Read Scripture"
              summary="People are journaling"
              socialEngagementLabel="Others are reading"
              profiles={interactorsOf(today.scriptureExperience)}
              disabled={loading}
              onPress={open('ScriptureExperience')}
            />
          ) : (
            <TodayNoReadingCard
              iconName="book-bookmark"
              title="Read Scripture"
              summary="No reading today"
              socialEngagementLabel={null}
              profiles={[]}
              disabled
            />
          )}
        </TimelineRow>
      </View>
    </View>
  );
}

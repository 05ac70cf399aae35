import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '#/core';
import {
  useDailyHabitStreaks,
  useDailyHabits,
  useDailyHabitsExperiences,
  usePrayerRequests,
  useUserViewedDailyCelebrationOnDevice,
} from '#/data';
import { unit, useTheme } from '#/design';

import { daysOfThisWeek } from '../../lib/streakWeeks';
import { DailyHabitsTabContext, type DailyHabitsTabState } from './DailyHabitsTabContext';
import { HeroCard } from './HeroCard';
import { TodaySection } from './TodaySection';
import { WeeklyStreak } from './WeeklyStreak';

/**
 * The Daily tab: today's progress, this week's marks and today's three experiences. It asks its
 * data again each time it gains focus and on a pull, and opens the celebration once today is
 * done, unless this device has shown it today already.
 */
export function DailyHabitsTab() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  // Nothing of the prayer wall shows here: it is read now so that the prayer experience, which
  // starts from this tab, opens on the community's requests rather than waiting for them.
  const prayers = usePrayerRequests();
  const experiences = useDailyHabitsExperiences();
  const habits = useDailyHabits();
  const { today, profile } = habits;
  // The day as the server names it, read as that calendar day (the seen note's own form).
  const celebration = useUserViewedDailyCelebrationOnDevice(today?.date?.slice(0, 10) ?? null);
  const streaks = useDailyHabitStreaks();

  const loading = streaks.loading || habits.loading || experiences.loading;
  const state = useMemo<DailyHabitsTabState>(
    () => ({ loading, today, streak: daysOfThisWeek(streaks.streaks), profile }),
    [loading, today, streaks.streaks, profile],
  );

  // The latest refetches, read when asked: a refresh must not run again just because its own
  // answers gave new functions or new data.
  const refetches = useRef({
    habits: habits.refetch,
    streaks: streaks.refetch,
    prayers: prayers.refetch,
  });
  refetches.current = {
    habits: habits.refetch,
    streaks: streaks.refetch,
    prayers: prayers.refetch,
  };
  const refresh = useCallback(() => {
    const { habits: today, streaks: week, prayers: wall } = refetches.current;
    // Failures show in the sections' skeletons, and a pull tries again; one refetch failing,
    // even as it starts, leaves the others to run.
    for (const run of [today, week, wall]) {
      try {
        void Promise.resolve(run()).catch(() => undefined);
      } catch {
        // Nothing to show beyond the skeletons.
      }
    }
  }, []);

  // On each focus, the initial one included; never again while it keeps focus.
  useEffect(() => {
    if (focused) refresh();
  }, [focused, refresh]);

  const allDone = !!today && today.nextExperience == null;
  const shouldCelebrate =
    allDone && !celebration.loading && !celebration.userHasSeenDailyCelebrationToday;
  useEffect(() => {
    if (focused && shouldCelebrate) navigation.navigate('DailyHabitsCelebration');
  }, [focused, shouldCelebrate, navigation]);

  return (
    <DailyHabitsTabContext.Provider value={state}>
      <SafeAreaView
        edges={['left', 'right']}
        style={{ flex: 1, backgroundColor: theme.colors.fill.screen }}
      >
        <ScrollView
          testID="experiences.dailyHabits.tab"
          contentContainerStyle={{ padding: unit(4), gap: unit(6) }}
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={refresh}
              tintColor={theme.colors.text.secondary}
            />
          }
        >
          <HeroCard />
          <WeeklyStreak />
          <TodaySection />
          <View style={{ height: unit(4) }} />
        </ScrollView>
      </SafeAreaView>
    </DailyHabitsTabContext.Provider>
  );
}

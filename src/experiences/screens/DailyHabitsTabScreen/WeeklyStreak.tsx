/*
 * Shows the current week's streak under a heading that also links to the full history. The days
 * come from the tab's context and go unchanged to DailyHabitWeeklyStreak, which draws them.
 */
import { Pressable, View } from 'react-native';

import { useAppNavigation } from '#/core';
import { H4, SystemText, unit } from '#/design';

import { DailyHabitWeeklyStreak } from '../../components/DailyHabitWeeklyStreak';
import { useDailyHabitsTab } from './DailyHabitsTabContext';

/**
 * Lets a touch up to 16 points outside the small text count as a press, without taking any room in
 * the row's layout.
 */
const HISTORY_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** "This Week": the week's marks, with the way to the whole history. */
export function WeeklyStreak() {
  const navigation = useAppNavigation();
  const { streak } = useDailyHabitsTab();
  return (
    <View testID="experiences.dailyHabits.thisWeek" style={{ gap: unit(3) }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <H4 color="text.secondary">This Week</H4>
        <Pressable
          accessibilityRole="button"
          hitSlop={HISTORY_HIT_SLOP}
          onPress={() => navigation.navigate('DailyHabitStreaks')}
        >
          <SystemText small bold color="text.action">
            View History
          </SystemText>
        </Pressable>
      </View>
      <DailyHabitWeeklyStreak streak={streak} />
    </View>
  );
}

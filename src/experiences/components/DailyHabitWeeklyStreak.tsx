import { StyleSheet, View } from 'react-native';

import { formatAsDateOnly, useAppNavigation } from '#/core';
import { DailyHabitsMark, Placeholder, PressableWithEffects, fade, unit, useTheme } from '#/design';

import { markLabel, type WeekDay } from '../lib/streakWeeks';

export type DailyHabitWeeklyStreakProps = {
  streak?: readonly WeekDay[];
  loading?: boolean;
  hideDayOfWeek?: boolean;
};

const EDGE_WIDTH = unit(2);
const MARK_HEIGHT = unit(12);

/** Seven day columns, each a circle over a short line, while the week has no days to show. */
function WeekSkeleton() {
  return (
    <View
      testID="experiences.dailyHabits.week.skeleton"
      style={{ flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: unit(1.5) }}
    >
      {Array.from({ length: 7 }, (_, index) => (
        <View key={index} style={{ alignItems: 'center', gap: unit(2) }}>
          <Placeholder.Circle size={unit(9)} />
          <Placeholder.Line width={unit(6)} height={unit(2)} />
        </View>
      ))}
    </View>
  );
}

// A streak that runs on past the row's first or last day reaches the row's edge.
function Edge({ tinted, testID }: { tinted: boolean; testID: string }) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={{
        width: EDGE_WIDTH,
        height: MARK_HEIGHT,
        backgroundColor: tinted ? fade(theme.colors.text.action, 0.9) : 'transparent',
      }}
    />
  );
}

/**
 * One week of the daily habit as day marks, with each streak's band drawn across the days it
 * spans. A day that is not still to come opens that day's sheet.
 */
export function DailyHabitWeeklyStreak({
  streak = [],
  loading = false,
  hideDayOfWeek = false,
}: DailyHabitWeeklyStreakProps) {
  const navigation = useAppNavigation();
  if (loading || streak.length === 0) return <WeekSkeleton />;
  const today = formatAsDateOnly(new Date());
  const first = streak[0];
  const last = streak.at(-1);
  return (
    <View
      testID="experiences.dailyHabits.week"
      style={{ flexDirection: 'row', alignItems: 'flex-start' }}
    >
      <Edge
        testID="experiences.dailyHabits.week.leadingEdge"
        tinted={first?.streakProgress.includes('STREAK_IN_PROGRESS') ?? false}
      />
      {streak.map((day, index) => {
        const date = day.date?.slice(0, 10) ?? '';
        const future = date > today;
        const dailyHabitId = day.id;
        const openable = !future && !!dailyHabitId;
        return (
          <PressableWithEffects
            key={date || index}
            testID={`experiences.dailyHabits.day.${date}`}
            accessibilityRole={openable ? 'button' : undefined}
            effects={['opacityEffect']}
            onPress={
              openable ? () => navigation.navigate('DailyHabitDay', { dailyHabitId }) : undefined
            }
            style={{ flex: 1 }}
          >
            <DailyHabitsMark
              // The day's whole column: a streak's band runs unbroken across a wide screen.
              style={styles.mark}
              status={future ? 'TODO' : (day.status ?? 'IDLE')}
              active={date === today}
              label={hideDayOfWeek || !date ? null : markLabel(date)}
              date={date ? Number(date.slice(8, 10)) : null}
              startStreak={day.streakProgress.includes('STREAK_START')}
              endStreak={day.streakProgress.includes('STREAK_END')}
            />
          </PressableWithEffects>
        );
      })}
      <Edge
        testID="experiences.dailyHabits.week.trailingEdge"
        tinted={last?.streakProgress.includes('STREAK_IN_PROGRESS') ?? false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ mark: { flex: 1 } });

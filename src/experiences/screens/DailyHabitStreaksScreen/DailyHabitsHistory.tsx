/*
 * Draws past habit weeks as a SectionList with a single section, whose rows historyWeeks builds
 * from the streaks of useDailyHabitStreaks. One section is enough for the data; it is there so
 * that the title and weekday names can be a sticky section header. Nearing the end of the list
 * calls fetchMore, and once the hook hands back a changed streaks value the rows are built again.
 */
import { useMemo } from 'react';
import { SectionList, View, type SectionListProps } from 'react-native';

import { useDailyHabitStreaks } from '#/data';
import { H4, Placeholder, SystemText, unit, useTheme } from '#/design';

import { DailyHabitWeeklyStreak } from '../../components/DailyHabitWeeklyStreak';
import {
  HISTORY_WEEKDAYS,
  historyWeeks,
  weekCaption,
  type StreakWeek,
} from '../../lib/streakWeeks';

type HistoryListProps = Partial<SectionListProps<StreakWeek, { key: string }>>;

export type DailyHabitsHistoryProps = {
  /** Settings for the list beneath the history's own (a header above the weeks, for one). */
  listProps?: HistoryListProps;
};

/**
 * The header needs a fill of its own because the weeks scroll beneath it while it sticks. Each
 * weekday takes an equal share of the row through flex: 1, and serves as its own key, so the names
 * must differ from one another.
 */
function HistoryHeader() {
  const theme = useTheme();
  return (
    <View
      testID="experiences.dailyHabitStreaks.history.header"
      style={{ backgroundColor: theme.colors.fill.screen, paddingVertical: unit(3), gap: unit(3) }}
    >
      <H4 style={{ textAlign: 'center' }}>History</H4>
      <View style={{ flexDirection: 'row', paddingHorizontal: unit(2) }}>
        {HISTORY_WEEKDAYS.map((day) => (
          <SystemText
            key={day}
            small
            color="text.secondary"
            style={{ flex: 1, textAlign: 'center' }}
          >
            {day}
          </SystemText>
        ))}
      </View>
    </View>
  );
}

/**
 * The day names are hidden on each row because the sticky header already gives them once for the
 * whole list.
 */
function Week({ week }: { week: StreakWeek }) {
  const { from, to } = weekCaption(week);
  return (
    <View
      testID={`experiences.dailyHabitStreaks.week.${week.sunday}`}
      style={{ gap: unit(2), paddingVertical: unit(2) }}
    >
      <SystemText>
        <SystemText bold>{from}</SystemText>
        {' - '}
        <SystemText bold color="text.secondary">
          {to}
        </SystemText>
      </SystemText>
      <DailyHabitWeeklyStreak streak={week.days} hideDayOfWeek />
    </View>
  );
}

function WeekSkeletons() {
  return (
    <View
      testID="experiences.dailyHabitStreaks.history.more"
      style={{ gap: unit(4), paddingVertical: unit(2) }}
    >
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={{ gap: unit(2) }}>
          <Placeholder.Line width={unit(28)} height={unit(4)} />
          <DailyHabitWeeklyStreak loading />
        </View>
      ))}
    </View>
  );
}

/**
 * The member's past weeks, newest first, under a header that stays at the top; older weeks load
 * as the list nears its end.
 */
export function DailyHabitsHistory({ listProps }: DailyHabitsHistoryProps) {
  const theme = useTheme();
  const { streaks, fetchMore } = useDailyHabitStreaks();
  // Memoized on streaks, so a render for another reason hands the list the same sections array.
  const sections = useMemo(() => [{ key: 'history', data: historyWeeks(streaks) }], [streaks]);
  // listProps is spread after the default test ID and styles but before the data and paging props:
  // a caller can replace the former, whole style objects included, but not the latter. Weeks are
  // keyed by their Sunday, so no two may share one. The threshold of 0.7 asks for more when the
  // end is within 0.7 of the list's visible length.
  return (
    <SectionList
      testID="experiences.dailyHabitStreaks.history"
      style={{ backgroundColor: theme.colors.fill.screen }}
      contentContainerStyle={{ paddingHorizontal: unit(4), paddingBottom: unit(8) }}
      {...listProps}
      sections={sections}
      keyExtractor={(week) => week.sunday}
      renderItem={({ item }) => <Week week={item} />}
      renderSectionHeader={() => <HistoryHeader />}
      stickySectionHeadersEnabled
      ListFooterComponent={WeekSkeletons}
      onEndReachedThreshold={0.7}
      onEndReached={() => {
        // A failed page leaves the weeks as they were; the next end reached asks again.
        void fetchMore()?.catch(() => undefined);
      }}
    />
  );
}

import { createContext, useContext } from 'react';

import type { useDailyHabits } from '#/data';

import type { StreakDay } from '../../lib/streakWeeks';

type DailyHabits = ReturnType<typeof useDailyHabits>;

/** What the Daily tab's sections share: today's habit, this week's days, the member. */
export type DailyHabitsTabState = {
  loading: boolean;
  today: DailyHabits['today'];
  /** The streak days of the current week, in date order. */
  streak: StreakDay[];
  profile?: DailyHabits['profile'];
};

const OUTSIDE_THE_TAB: DailyHabitsTabState = { loading: true, today: null, streak: [] };

export const DailyHabitsTabContext = createContext<DailyHabitsTabState>(OUTSIDE_THE_TAB);

/** The Daily tab's shared state; outside the tab, loading with nothing to show. */
export function useDailyHabitsTab(): DailyHabitsTabState {
  return useContext(DailyHabitsTabContext);
}

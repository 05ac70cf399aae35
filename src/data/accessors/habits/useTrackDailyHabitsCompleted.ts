import { useEffect } from 'react';

import { useTrack } from '#/core';

import type { TodayHabit } from './useDailyHabits';

/**
 * Tracks "DailyHabitsCompleted", with today's habit as its properties, when today's status has
 * just moved from "IN_PROGRESS" to "COMPLETE". Every mounted watcher of today's habit (praying,
 * sharing, the daily reading) runs it; a day that goes from "IDLE" straight to "COMPLETE"
 * sends nothing.
 */
export function useTrackDailyHabitsCompleted(
  today: TodayHabit | null | undefined,
  previousToday: TodayHabit | null | undefined,
) {
  const track = useTrack();
  useEffect(() => {
    if (today?.status === 'COMPLETE' && previousToday?.status === 'IN_PROGRESS') {
      track('DailyHabitsCompleted', today);
    }
  }, [today, previousToday, track]);
}

import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns/addDays';
import { endOfWeek } from 'date-fns/endOfWeek';
import { useCallback, useMemo, useRef } from 'react';

import type { DailyHabitStatus } from '../../generated/graphql';
import { addDaysToDateOnly, deviceTimeZone, formatAsDateOnly } from '#/core';
import type { ClassicDocument, DateRange } from '../../generated/classic';

export type StreakMark = 'STREAK_START' | 'STREAK_END' | 'STREAK_IN_PROGRESS';

/** A window of days is 29 long: four weeks and the day that closes the current one. */
const WINDOW_DAYS = 29;

/** Empty windows in a row (about four months) after which no older day is looked for. */
const MAX_EMPTY_WINDOWS = 4;

export const GET_DAILY_HABITS_STREAK: ClassicDocument<'GET_DAILY_HABITS_STREAK'> = gql`
  query getDailyHabitsStreak($dateRange: DateRange!) {
    currentUser {
      id
      profile {
        id
        firstName
        lastName
        photo {
          uri
        }
        dailyHabits(query: { first: 29 }, dateRange: $dateRange) {
          totalCount
          pageInfo {
            startCursor
            endCursor
          }
          edges {
            cursor
            node {
              id
              ... on DailyHabit {
                date
                status
              }
            }
          }
        }
      }
    }
  }
`;

// Dates of the device's calendar, in the zone the window names.
function deviceDay(date: Date): Date {
  const zone = deviceTimeZone();
  return zone ? new TZDate(date, zone) : date;
}

// The window of days that ends on `endDate` ("yyyy-MM-dd"); null when that is no date.
function windowEndingOn(endDate: string): DateRange | null {
  const startDate = addDaysToDateOnly(endDate, -WINDOW_DAYS);
  if (!startDate) return null;
  const timezone = deviceTimeZone();
  return { startDate, endDate: endDate.slice(0, 10), ...(timezone && { timezone }) };
}

/** The first window: it ends on the day after the current week ends. */
export function currentStreakWindow(now: Date = new Date()): DateRange {
  // A formatted day is always a date, so there is always a window.
  return windowEndingOn(formatAsDateOnly(addDays(endOfWeek(deviceDay(now)), 1)))!;
}

type Status = DailyHabitStatus | null | undefined;

const isActive = (status: Status) => status === 'IN_PROGRESS' || status === 'COMPLETE';

/**
 * A day breaks a streak only when it is idle: absent at the list's end too. A neighbour of any
 * other status (unknown to this app) neither breaks one nor carries it on.
 */
const breaks = (neighbour: { status?: Status } | undefined) =>
  !neighbour || neighbour.status === 'IDLE';

/** An active day after a break. */
const isStartOfStreak = (day: Status, previous: { status?: Status } | undefined) =>
  isActive(day) && breaks(previous);

/** An active day before a break; today always closes the streak it is in. */
const isEndOfStreak = (day: Status, next: { status?: Status } | undefined, isToday: boolean) =>
  isActive(day) && (isToday || breaks(next));

/** An active day between two active days. */
const isInStreak = (
  day: Status,
  previous: { status?: Status } | undefined,
  next: { status?: Status } | undefined,
) => isActive(previous?.status) && isActive(day) && isActive(next?.status);

/**
 * The streak marks of each day, by its neighbours in the list sorted by date: a day the server
 * holds no record of doesn't break a streak, as the days the list has go on either side of it.
 */
export function mapNodesToStreaks<
  THabit extends { date?: string | null; status?: DailyHabitStatus | null },
>(habits: THabit[], today: string): Array<THabit & { streakProgress: StreakMark[] }> {
  const dayOf = (habit: THabit) => habit.date?.slice(0, 10) ?? '';
  // A stable sort: records of the same date keep their order.
  const sorted = [...habits].sort((a, b) =>
    dayOf(a) < dayOf(b) ? -1 : dayOf(a) > dayOf(b) ? 1 : 0,
  );
  return sorted.map((habit, index) => {
    const streakProgress: StreakMark[] = [];
    const previous = sorted[index - 1];
    const next = sorted[index + 1];
    if (isStartOfStreak(habit.status, previous)) streakProgress.push('STREAK_START');
    if (isEndOfStreak(habit.status, next, dayOf(habit) === today))
      streakProgress.push('STREAK_END');
    if (isInStreak(habit.status, previous, next)) streakProgress.push('STREAK_IN_PROGRESS');
    return { ...habit, streakProgress };
  });
}

/**
 * The signed-in member's daily habits in 29-day windows, with the marks the week streak draws.
 * `fetchMore()` asks the 29 days that end on the earliest day held; the cache keeps every window in
 * one list, ordered by date.
 */
export function useDailyHabitStreaks() {
  const dateRange = currentStreakWindow();
  const result = useQuery(GET_DAILY_HABITS_STREAK, {
    variables: { dateRange },
    fetchPolicy: 'cache-and-network',
  });
  const profile = result.data?.currentUser?.profile;
  const connection = profile?.dailyHabits;
  const today = formatAsDateOnly(new Date());

  const streaks = useMemo(() => {
    const habits = (connection?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
    return mapNodesToStreaks(habits, today);
  }, [connection, today]);

  const startCursor = connection?.pageInfo?.startCursor;
  const { fetchMore: fetchMoreQuery } = result;
  const pending = useRef<{ from: string; fetch: Promise<unknown> } | null>(null);
  const fetchMore = useCallback(() => {
    // The cursor names the earliest day held; one that names no day leaves nothing to ask.
    if (!startCursor || !windowEndingOn(startCursor)) return undefined;
    // A second call while the first runs asks nothing new: it waits for the same days.
    if (pending.current?.from === startCursor) return pending.current.fetch;
    const fetch = (async () => {
      // A member who stayed away for more than a window has no days in it: the earliest day
      // held would stay the same for ever, so the paging steps on over empty windows, as far as
      // a few of them, before it takes the history to have begun.
      let end = startCursor;
      for (let empty = 0; empty < MAX_EMPTY_WINDOWS; empty++) {
        const dateRange = windowEndingOn(end);
        if (!dateRange) return undefined;
        const page = await fetchMoreQuery({ variables: { dateRange } });
        if ((page.data?.currentUser?.profile?.dailyHabits?.edges?.length ?? 0) > 0) return page;
        end = dateRange.startDate;
      }
      return undefined;
    })().finally(() => {
      pending.current = null;
    });
    pending.current = { from: startCursor, fetch };
    return fetch;
  }, [fetchMoreQuery, startCursor]);

  const person = useMemo(
    () =>
      profile
        ? {
            id: profile.id,
            firstName: profile.firstName,
            lastName: profile.lastName,
            photo: profile.photo,
          }
        : undefined,
    [profile],
  );

  return { ...result, streaks, profile: person, fetchMore };
}

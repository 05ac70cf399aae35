import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import type { Connection, NodeOf } from '../conventions';
import { deviceTimeZone, formatAsDateOnly } from '#/core';
import type { ClassicDocument, DateRange, GetDailyHabitsQuery } from '../../generated/classic';

export const GET_DAILY_HABITS: ClassicDocument<'GET_DAILY_HABITS'> = gql`
  query getDailyHabits($today: DateRange!) {
    currentUser {
      id
      profile {
        id
        firstName
        lastName
        photo {
          uri
          blurHash
        }
        today: dailyHabits(query: { first: 1, after: null }, dateRange: $today) {
          totalCount
          pageInfo {
            startCursor
            endCursor
          }
          edges {
            node {
              id
              ... on DailyHabit {
                date
                status
                nextExperience @client
                prayerExperience {
                  ...DailyHabitsExperienceFragment
                }
                gratitudeExperience {
                  ...DailyHabitsExperienceFragment
                }
                scriptureExperience {
                  ...DailyHabitsExperienceFragment
                }
                dailyReading {
                  id
                }
              }
            }
            cursor
          }
        }
      }
    }
  }

  fragment DailyHabitsExperienceFragment on DailyHabitExperience {
    id
    hasCompleted
    recentInteractors(query: { first: 5, after: null }) {
      totalCount
      pageInfo {
        startCursor
        endCursor
      }
      edges {
        node {
          id
          ... on Person {
            firstName
            lastName
            photo {
              uri
            }
          }
        }
        cursor
      }
    }
  }
`;

/** A day's habit as the member's `today` list holds it. */
export type TodayHabit = NodeOf<
  NonNullable<NonNullable<GetDailyHabitsQuery['currentUser']>['profile']>['today']
>;

/** Today's window as the server takes it: the device's date, from the start of that day on. */
export function todayWindow(now: Date = new Date()): DateRange {
  const timezone = deviceTimeZone();
  return { startDate: formatAsDateOnly(now), ...(timezone && { timezone }) };
}

/**
 * The habit of the day `date` ("yyyy-MM-dd") from the list kept under `today`. That list also
 * holds the days earlier runs received (earlier days, and days asked in a zone ahead of this
 * one), so the one taken is the entry of that very day, and none while only other days are
 * cached.
 */
export function habitOfDay<THabit extends { date?: string | null }>(
  connection: Connection<THabit> | null | undefined,
  date: string,
): THabit | null {
  for (const edge of connection?.edges ?? []) {
    if (edge?.node && edge.node.date?.slice(0, 10) === date) return edge.node;
  }
  return null;
}

/**
 * Today's habit of the signed-in member with its three experiences, and the same habit as the
 * client held it before its latest change (`previousToday`), for accessors that react to the
 * day being completed.
 */
export function useDailyHabits() {
  const today = todayWindow();
  const result = useQuery(GET_DAILY_HABITS, {
    variables: { today },
    fetchPolicy: 'cache-and-network',
  });
  const profile = result.data?.currentUser?.profile;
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
  return {
    ...result,
    refetch: result.refetch,
    profile: person,
    today: habitOfDay(profile?.today, today.startDate),
    previousToday: habitOfDay(result.previousData?.currentUser?.profile?.today, today.startDate),
  };
}

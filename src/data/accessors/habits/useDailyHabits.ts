import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import type { Connection } from '../conventions';
import { deviceTimeZone, formatAsDateOnly } from './dates';
import type { DailyHabitNode } from './types';

export type TodayWindow = { startDate: string; endDate?: string; timezone?: string };

export type GetDailyHabitsData = {
  currentUser?: {
    __typename?: 'User';
    id: string;
    profile?: {
      __typename?: 'Person';
      id: string;
      firstName?: string | null;
      lastName?: string | null;
      photo?: { uri?: string | null; blurHash?: string | null } | null;
      today?: Connection<DailyHabitNode> | null;
    } | null;
  } | null;
};
export type GetDailyHabitsVariables = { today: TodayWindow };

export const GET_DAILY_HABITS: TypedDocumentNode<GetDailyHabitsData, GetDailyHabitsVariables> = gql`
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

/** Today's window as the server takes it: the device's date, from the start of that day on. */
export function todayWindow(now: Date = new Date()): TodayWindow {
  const timezone = deviceTimeZone();
  return { startDate: formatAsDateOnly(now), ...(timezone && { timezone }) };
}

/**
 * The habit of the day `date` ("yyyy-MM-dd") from the list kept under `today`. That list also
 * holds the days earlier runs received, oldest first, so its first entry is not necessarily
 * today's: the day taken is the first from `date` on (the server answers the first habit from
 * the window's start), and none when only older days are cached.
 */
export function habitOfDay(
  connection: Connection<DailyHabitNode> | null | undefined,
  date: string,
): DailyHabitNode | null {
  for (const edge of connection?.edges ?? []) {
    const day = edge?.node?.date?.slice(0, 10);
    if (edge?.node && day != null && day >= date) return edge.node;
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

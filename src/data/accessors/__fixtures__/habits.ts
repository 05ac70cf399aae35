/*
 * Builds the daily habit data that tests feed to the client: single experiences, whole days, and
 * the query answer that wraps those days in a signed-in member's profile. Ids are derived from the
 * date, so different days stay separate records in a normalized cache. The celebration helper
 * writes to the client's cache directly and sends no request.
 */
import type { ApolloClient } from '@apollo/client';

import { connectionOf } from '#/test/testClient';

import { USER_VIEWED_DAILY_CELEBRATION_ON_DEVICE } from '../habits/useUserViewedDailyCelebrationOnDevice';

export function experience(id: string, hasCompleted: boolean) {
  return {
    __typename: 'DailyHabitExperience',
    id,
    hasCompleted,
    recentInteractors: connectionOf('PeopleConnection', []),
  };
}

/** A day's habit as `GET_DAILY_HABITS` answers it. */
export function habit(date: string, status = 'IN_PROGRESS', completed = [false, false, false]) {
  // `completed` runs gratitude, prayer, scripture, which is not the order of the fields below:
  // `[true, false, false]` completes gratitude alone. Missing entries count as not completed.
  // `status` is not derived from these flags, so a finished day needs both arguments.
  return {
    __typename: 'DailyHabit',
    id: `DailyHabit:${date}`,
    date,
    status,
    prayerExperience: experience(`DailyHabitExperience:prayer:${date}`, completed[1] ?? false),
    gratitudeExperience: experience(
      `DailyHabitExperience:gratitude:${date}`,
      completed[0] ?? false,
    ),
    scriptureExperience: experience(
      `DailyHabitExperience:scripture:${date}`,
      completed[2] ?? false,
    ),
    dailyReading: { __typename: 'UniversalContentItem', id: `Corvexa:reading:${date}` },
  };
}

/** The answer of `GET_DAILY_HABITS` holding the given days. */
export function dailyHabitsAnswer(days: Array<ReturnType<typeof habit>>) {
  return {
    data: {
      currentUser: {
        __typename: 'User',
        id: 'User:1',
        profile: {
          __typename: 'Person',
          id: 'Person:me',
          firstName: 'Ada',
          lastName: 'Lovelace',
          photo: null,
          today: connectionOf('DailyHabitsConnection', days),
        },
      },
    },
  };
}

/** Notes on the client's device that the day's celebration ("yyyy.MM.dd") was seen. */
export function celebrationSeenOn(client: ApolloClient, day: string) {
  client.writeQuery({
    query: USER_VIEWED_DAILY_CELEBRATION_ON_DEVICE,
    data: { __typename: 'Query', userViewedDailyCelebrationOnDevice: day },
  });
}

import { connectionOf } from '#/test/testClient';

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

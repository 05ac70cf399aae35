/*
 * Reads the signed-in member's streak counts and lifts them to the top level of the query result.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { ClassicDocument } from '../../generated/classic';

export const GET_CURRENT_USER_DAILY_HABIT_STREAKS: ClassicDocument<'GET_CURRENT_USER_DAILY_HABIT_STREAKS'> = gql`
  query getCurrentUserDailyHabitStreak {
    currentUser {
      id
      dailyHabitStreak {
        bestStreak
        currentStreak
      }
    }
  }
`;

/** The member's best and current streak, in whole days. */
export function useCurrentUserDailyHabitStreak() {
  // Cached counts show at once, while a request still goes out to bring them up to date.
  const result = useQuery(GET_CURRENT_USER_DAILY_HABIT_STREAKS, {
    fetchPolicy: 'cache-and-network',
  });
  // Undefined until a user with a streak has been received.
  return { ...result, dailyHabitStreak: result.data?.currentUser?.dailyHabitStreak };
}

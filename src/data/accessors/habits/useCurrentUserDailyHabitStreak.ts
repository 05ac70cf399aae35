import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

export type GetCurrentUserDailyHabitStreakData = {
  currentUser?: {
    __typename?: 'User';
    id: string;
    dailyHabitStreak?: { bestStreak?: number | null; currentStreak?: number | null } | null;
  } | null;
};

export const GET_CURRENT_USER_DAILY_HABIT_STREAKS: TypedDocumentNode<
  GetCurrentUserDailyHabitStreakData,
  Record<string, never>
> = gql`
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
  const result = useQuery(GET_CURRENT_USER_DAILY_HABIT_STREAKS, {
    fetchPolicy: 'cache-and-network',
  });
  return { ...result, dailyHabitStreak: result.data?.currentUser?.dailyHabitStreak };
}

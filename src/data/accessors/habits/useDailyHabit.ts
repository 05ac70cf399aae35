/*
 * Loads one habit day by its id and flattens the nested answer for the screen. The day comes
 * through the general `node` lookup, is narrowed to a habit, and its reading and submissions are
 * then set beside Apollo's own result fields.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { isEmptyId, nodeOfType } from '../conventions';
import type { ClassicDocument } from '../../generated/classic';

export const GET_DAILY_HABIT: ClassicDocument<'GET_DAILY_HABIT'> = gql`
  query getDailyHabit($id: ID!) {
    node(id: $id) {
      id
      ... on DailyHabit {
        date
        status
        nextExperience @client
        prayerExperience {
          ...DailyHabitExperienceFragment
        }
        gratitudeExperience {
          ...DailyHabitExperienceFragment
        }
        scriptureExperience {
          ...DailyHabitExperienceFragment
        }
        activity {
          gratitudesSubmitted {
            id
            text
            submitter {
              id
              firstName
              lastName
              photo {
                uri
              }
            }
          }
          prayersSubmitted {
            id
            text
            requestor {
              id
              firstName
              lastName
              photo {
                uri
              }
            }
          }
          journalsSubmitted {
            id
            text
            submitter {
              id
              firstName
              lastName
              photo {
                uri
              }
            }
          }
        }
        dailyReading {
          id
          ... on Scripture {
            reference
          }
          ... on ContentNode {
            title
            coverImage {
              sources {
                uri
              }
            }
          }
        }
      }
    }
  }

  fragment DailyHabitExperienceFragment on DailyHabitExperience {
    id
    hasCompleted
  }
`;

/** One day's habit by id (the day sheet of the history), with what was submitted that day. */
export function useDailyHabit({ id }: { id: string | null | undefined }) {
  // The variable needs a string, so a missing id gets a filler; `skip` is what holds the request
  // back.
  const result = useQuery(GET_DAILY_HABIT, {
    variables: { id: id ?? '' },
    fetchPolicy: 'cache-and-network',
    skip: isEmptyId(id),
  });
  // Null becomes undefined here, so callers meet one kind of absence for the day.
  const dailyHabit = nodeOfType(result.data?.node, 'DailyHabit') ?? undefined;
  const activity = dailyHabit?.activity;
  // The lists fall back to empty arrays, so they can be mapped before data arrives. Each render
  // makes new ones while there is no activity, so they are poor effect dependencies.
  return {
    ...result,
    dailyHabit,
    dailyReading: dailyHabit?.dailyReading,
    gratitudesSubmitted: activity?.gratitudesSubmitted ?? [],
    prayersSubmitted: activity?.prayersSubmitted ?? [],
    journalsSubmitted: activity?.journalsSubmitted ?? [],
  };
}

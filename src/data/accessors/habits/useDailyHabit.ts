import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { isEmptyId } from '../conventions';
import type { DailyHabitNode, HabitPerson } from './types';

type Submitted<TAuthor extends string> = {
  __typename?: string;
  id: string;
  text?: string | null;
} & { [author in TAuthor]?: HabitPerson | null };

export type DailyHabitDetail = Omit<DailyHabitNode, 'dailyReading'> & {
  activity?: {
    gratitudesSubmitted?: Array<Submitted<'submitter'>> | null;
    prayersSubmitted?: Array<Submitted<'requestor'>> | null;
    journalsSubmitted?: Array<Submitted<'submitter'>> | null;
  } | null;
  dailyReading?: {
    __typename?: string;
    id: string;
    title?: string | null;
    coverImage?: { sources?: Array<{ uri?: string | null } | null> | null } | null;
  } | null;
};

export type GetDailyHabitData = { node?: DailyHabitDetail | null };
export type GetDailyHabitVariables = { id: string };

export const GET_DAILY_HABIT: TypedDocumentNode<GetDailyHabitData, GetDailyHabitVariables> = gql`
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
  const result = useQuery(GET_DAILY_HABIT, {
    variables: { id: id ?? '' },
    fetchPolicy: 'cache-and-network',
    skip: isEmptyId(id),
  });
  const dailyHabit = result.data?.node;
  const activity = dailyHabit?.activity;
  return {
    ...result,
    dailyHabit,
    dailyReading: dailyHabit?.dailyReading,
    gratitudesSubmitted: activity?.gratitudesSubmitted ?? [],
    prayersSubmitted: activity?.prayersSubmitted ?? [],
    journalsSubmitted: activity?.journalsSubmitted ?? [],
  };
}

/*
 * Fetches the day's quote and prompts in one query and reshapes them, so callers get plain strings
 * and a list without nulls.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { ClassicDocument } from '../../generated/classic';

export const GET_DAILY_HABIT_EXPERIENCES: ClassicDocument<'GET_DAILY_HABIT_EXPERIENCES'> = gql`
  query getDailyHabitsExperiences {
    dailyGratitudeQuote {
      text
      attribution
    }
    gratitudePrompts
  }
`;

/** The day's gratitude quote and prompts; empty texts and no prompts until they arrive. */
export function useDailyHabitsExperiences() {
  // A cached answer shows at once while the server is still asked, so a quote kept from an earlier
  // day gets replaced.
  const result = useQuery(GET_DAILY_HABIT_EXPERIENCES, { fetchPolicy: 'cache-and-network' });
  const quote = result.data?.dailyGratitudeQuote;
  return {
    ...result,
    gratitude: {
      quote: { text: quote?.text ?? '', attribution: quote?.attribution ?? '' },
      prompts: (result.data?.gratitudePrompts ?? []).filter(
        (prompt): prompt is string => prompt != null,
      ),
    },
  };
}

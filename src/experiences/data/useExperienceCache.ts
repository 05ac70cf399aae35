import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';

// Rows and cards that show a request read the prayed mark from its one cache entry.
const PRAYER_LISTS = ['getPrayerFeature', 'getPrayerListFeature'];

/**
 * The cache edits of the prayer and sharing steps, so what the server has taken shows at once
 * without reading the lists again: a request prayed for, a day's step done, and the prayer
 * lists on screen read again (after a report hides a request).
 */
export function useExperienceCache() {
  const client = useApolloClient();
  return useMemo(
    () => ({
      markPrayed(prayer: { __typename?: string; id: string }) {
        client.cache.modify({
          id: client.cache.identify({
            __typename: prayer.__typename ?? 'PrayerRequest',
            id: prayer.id,
          }),
          fields: { isPrayed: () => true },
        });
      },
      markStepDone(experienceId: string) {
        client.cache.modify({
          id: client.cache.identify({ __typename: 'DailyHabitExperience', id: experienceId }),
          fields: { hasCompleted: () => true },
        });
      },
      reloadPrayerLists() {
        return client.refetchQueries({ include: PRAYER_LISTS });
      },
    }),
    [client],
  );
}

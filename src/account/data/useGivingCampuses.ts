import { useQuery } from '@apollo/client/react';

import { GET_ALL_CAMPUSES } from './registered';

/**
 * The giving campuses with their donation funds, cache first and then the network; `campuses`
 * is empty until there is an answer. The data layer's `useCampuses` asks for the member's own
 * campus instead of the funds.
 */
export function useGivingCampuses({
  variables,
}: { variables?: { latitude?: number | null; longitude?: number | null } } = {}) {
  const result = useQuery(GET_ALL_CAMPUSES, {
    variables: variables ?? {},
    fetchPolicy: 'cache-and-network',
  });
  return { ...result, campuses: result.data?.campuses ?? [] };
}

import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { isEmptyId, nodeOfType, withCallerOptions } from '../conventions';
import type {
  ClassicDocument,
  GetPrayerRequestQuery,
  GetPrayerRequestQueryVariables,
} from '../../generated/classic';

export const GET_PRAYER_REQUEST: ClassicDocument<'GET_PRAYER_REQUEST'> = gql`
  query getPrayerRequest($prayerRequestId: ID!) {
    node(id: $prayerRequestId) {
      id
      ... on PrayerRequest {
        isPrayed
        prayerCount
        text
        requestor {
          id
          firstName
          lastName
          nickName
          photo {
            uri
          }
        }
      }
    }
  }
`;

type Options = Omit<
  useQuery.Options<GetPrayerRequestQuery, GetPrayerRequestQueryVariables>,
  'query'
>;

/**
 * One prayer request. `prayerRequest` is null unless the id names a prayer request (`data` still
 * holds whatever node came back); nothing is asked while the id is empty.
 */
export function usePrayerRequest(prayerRequestId: string | null = null, options?: Options) {
  const result = useQuery(
    GET_PRAYER_REQUEST,
    withCallerOptions(
      {
        variables: { prayerRequestId: prayerRequestId ?? '' },
        fetchPolicy: 'cache-and-network' as const,
        skip: isEmptyId(prayerRequestId),
      },
      options,
    ),
  );
  return {
    ...result,
    prayerRequest: nodeOfType(result.data?.node, 'PrayerRequest'),
    data: result.data,
  };
}

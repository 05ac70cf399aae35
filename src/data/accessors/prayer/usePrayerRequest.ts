import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { isEmptyId, withCallerOptions } from '../conventions';
import type { PrayerRequestNode } from './types';

export type GetPrayerRequestData = { node?: PrayerRequestNode | null };
export type GetPrayerRequestVariables = { prayerRequestId: string };

export const GET_PRAYER_REQUEST: TypedDocumentNode<
  GetPrayerRequestData,
  GetPrayerRequestVariables
> = gql`
  query getPrayerRequest($prayerRequestId: ID!) {
    node(id: $prayerRequestId) {
      id
      ... on PrayerRequest {
        isPrayed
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

type Options = Omit<useQuery.Options<GetPrayerRequestData, GetPrayerRequestVariables>, 'query'>;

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
  const node = result.data?.node;
  return {
    ...result,
    prayerRequest: node?.__typename === 'PrayerRequest' ? node : null,
    data: result.data,
  };
}

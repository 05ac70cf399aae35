/*
 * Reads one person by node id and returns the query state with the node as `profile`, or undefined
 * when there is none.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { isEmptyId, nodeOfType, withCallerOptions } from '../conventions';
import type {
  ClassicDocument,
  GetProfileQuery,
  GetProfileQueryVariables,
} from '../../generated/classic';

export const GET_PROFILE: ClassicDocument<'GET_PROFILE'> = gql`
  query GetPerson($personId: ID!) {
    node(id: $personId) {
      id
      ... on Person {
        birthDate
        lastName
        firstName
        photo {
          uri
        }
      }
    }
  }
`;

/**
 * `variables` is optional because the accessor already builds them from `personId`.
 */
type Options = useQuery.Base.Options<GetProfileQuery, GetProfileQueryVariables> & {
  variables?: GetProfileQueryVariables;
};

/** Another person's profile; the caller's options are laid over the accessor's own. */
export function useProfile(
  { personId }: { personId: string | null | undefined },
  options?: Options,
) {
  // A missing id becomes '' only to fill the required `ID!`. The skip test looks at the raw id, so
  // by default no request goes out for it.
  const result = useQuery(
    GET_PROFILE,
    withCallerOptions(
      {
        variables: { personId: personId ?? '' },
        fetchPolicy: 'cache-and-network' as const,
        skip: isEmptyId(personId),
      },
      options,
    ),
  );
  return { ...result, profile: nodeOfType(result.data?.node, 'Person') ?? undefined };
}

import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { isEmptyId, withCallerOptions } from '../conventions';

export type ProfileNode = {
  __typename?: 'Person';
  id: string;
  birthDate?: string | null;
  lastName?: string | null;
  firstName?: string | null;
  photo?: { uri?: string | null } | null;
};

export type GetProfileData = { node?: ProfileNode | null };
export type GetProfileVariables = { personId: string };

export const GET_PROFILE: TypedDocumentNode<GetProfileData, GetProfileVariables> = gql`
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

type Options = useQuery.Base.Options<GetProfileData, GetProfileVariables> & {
  variables?: GetProfileVariables;
};

/** Another person's profile; the caller's options are laid over the accessor's own. */
export function useProfile(
  { personId }: { personId: string | null | undefined },
  options?: Options,
) {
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
  return { ...result, profile: result.data?.node };
}

import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { ClassicDocument } from '../../generated/classic';

export const GET_TAG_GROUPS: ClassicDocument<'GET_TAG_GROUPS'> = gql`
  query getTagGroups {
    tagGroups {
      id
      name
      tags {
        id
        selected
        name
      }
    }
  }
`;

/** The interest tags offered during onboarding, by group, with the member's choices. */
export function useTagGroups() {
  const result = useQuery(GET_TAG_GROUPS, { fetchPolicy: 'cache-and-network' });
  return { ...result, tagGroups: result.data?.tagGroups ?? [] };
}

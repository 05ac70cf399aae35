import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

export type TagGroupNode = {
  __typename?: 'TagGroup';
  id: string;
  name?: string | null;
  tags?: Array<{
    __typename?: 'Tag';
    id: string;
    selected?: boolean | null;
    name?: string | null;
  } | null> | null;
};

export type GetTagGroupsData = { tagGroups?: Array<TagGroupNode | null> | null };

export const GET_TAG_GROUPS: TypedDocumentNode<GetTagGroupsData, Record<string, never>> = gql`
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

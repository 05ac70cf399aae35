import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { countOf, firstPage, nodesOf, type Connection, type PageQuery } from '../conventions';
import type { PersonNode } from './types';

export type FollowListData<TField extends string> = {
  currentUser?: {
    id: string;
    profile?: ({ id: string } & { [field in TField]?: Connection<PersonNode> | null }) | null;
  } | null;
};
export type FollowListVariables = { query?: PageQuery };

const PAGE_SIZE = 20;

/**
 * One of the member's people lists (followers or following), 20 a page. The next page is asked
 * after the list's end cursor, also when there is none yet, which asks the first page again.
 */
export function useFollowList<TField extends 'followedBy' | 'following'>(
  document: TypedDocumentNode<FollowListData<TField>, FollowListVariables>,
  field: TField,
) {
  const result = useQuery(document, {
    variables: { query: firstPage(PAGE_SIZE) },
    fetchPolicy: 'cache-and-network',
  });
  const profile = result.data?.currentUser?.profile as
    { [field in TField]?: Connection<PersonNode> | null } | null | undefined;
  const connection = profile?.[field];
  const pageInfo = connection?.pageInfo ?? { startCursor: null, endCursor: null };
  const endCursor = pageInfo.endCursor ?? null;
  const { fetchMore: clientFetchMore } = result;
  const fetchMore = useCallback(
    () => clientFetchMore({ variables: { query: { first: PAGE_SIZE, after: endCursor } } }),
    [clientFetchMore, endCursor],
  );
  return { result, people: nodesOf(connection), total: countOf(connection), pageInfo, fetchMore };
}

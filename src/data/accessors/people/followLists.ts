import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { countOf, firstPage, nodesOf, type Connection, type PageQuery } from '../conventions';

/** What the helper reads of a list's answer: the member's profile holds the list under `TField`. */
type FollowListAnswer<TField extends string> = {
  currentUser: { profile: { [field in TField]: Connection<unknown> | null } | null } | null;
};

type FollowListPeople<TData extends FollowListAnswer<TField>, TField extends string> = NonNullable<
  NonNullable<TData['currentUser']>['profile']
>[TField];

const PAGE_SIZE = 20;

/**
 * One of the member's people lists (followers or following), 20 a page. The next page is asked
 * after the list's end cursor, also when there is none yet, which asks the first page again.
 */
export function useFollowList<
  TData extends FollowListAnswer<TField>,
  TField extends 'followedBy' | 'following',
>(document: TypedDocumentNode<TData, { query?: PageQuery | null }>, field: TField) {
  const result = useQuery(document, {
    variables: { query: firstPage(PAGE_SIZE) },
    fetchPolicy: 'cache-and-network',
  });
  const connection = result.data?.currentUser?.profile?.[field] as
    FollowListPeople<TData, TField> | null | undefined;
  const pageInfo = connection?.pageInfo ?? { startCursor: null, endCursor: null };
  const endCursor = pageInfo.endCursor ?? null;
  const { fetchMore: clientFetchMore } = result;
  const fetchMore = useCallback(
    () => clientFetchMore({ variables: { query: { first: PAGE_SIZE, after: endCursor } } }),
    [clientFetchMore, endCursor],
  );
  return { result, people: nodesOf(connection), total: countOf(connection), pageInfo, fetchMore };
}

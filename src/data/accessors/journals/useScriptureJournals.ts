import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { countOf, firstPage, nextPageVariables, type NodeOf } from '../conventions';
import { useCurrentPersonProfile } from '../profiles/useCurrentPersonProfile';
import { isOwnJournal } from './types';
import type { ClassicDocument, GetScriptureJournalsQuery } from '../../generated/classic';

export const GET_SCRIPTURE_JOURNALS: ClassicDocument<'GET_SCRIPTURE_JOURNALS'> = gql`
  query getScriptureJournals($query: NodeConnectionQueryInput, $filter: ScriptureJournalFilter) {
    scriptureJournalsPaginated(query: $query, filter: $filter) {
      edges {
        node {
          id
          ... on ScriptureJournal {
            text
            submitter {
              id
              firstName
              nickName
              lastName
              photo {
                uri
              }
              currentUserFollowing {
                id
                state
              }
            }
            isLiked
          }
        }
        cursor
      }
      pageInfo {
        endCursor
        startCursor
      }
      totalCount
    }
  }
`;

type ScriptureJournal = NodeOf<GetScriptureJournalsQuery['scriptureJournalsPaginated']>;

const PAGE_SIZE = 15;

/**
 * The journals written on one scripture, 15 a page: `scriptureJournals` as edges (rows are keyed
 * by cursor), split into the member's own and everyone else's in list order.
 */
export function useScriptureJournals(scriptureId?: string | null) {
  const { currentPersonId } = useCurrentPersonProfile();
  const result = useQuery(GET_SCRIPTURE_JOURNALS, {
    variables: { query: firstPage(PAGE_SIZE), filter: { scriptureId } },
    fetchPolicy: 'cache-and-network',
  });
  const connection = result.data?.scriptureJournalsPaginated;

  const split = useMemo(() => {
    const edges = (connection?.edges ?? []).filter((edge) => edge != null);
    const own: ScriptureJournal[] = [];
    const others: ScriptureJournal[] = [];
    for (const { node } of edges) {
      if (node) (isOwnJournal(node, currentPersonId) ? own : others).push(node);
    }
    return { edges, own, others };
  }, [connection, currentPersonId]);

  const endCursor = connection?.pageInfo?.endCursor;
  const { fetchMore: clientFetchMore, variables } = result;
  const fetchMore = useCallback(
    () =>
      clientFetchMore({
        variables: nextPageVariables(variables ?? {}, 'query', PAGE_SIZE, endCursor),
      }),
    [clientFetchMore, variables, endCursor],
  );

  return {
    ...result,
    fetchMore,
    scriptureJournals: split.edges,
    totalCount: countOf(connection),
    journalsWrittenByCurrentUser: split.own,
    journalsWrittenByOtherUsers: split.others,
  };
}

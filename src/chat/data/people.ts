import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { nodesOf } from '#/data';
import { GET_CHAT_MESSAGE_AUTHOR, getUserSearchForChatCreateChannel } from './registered';

/**
 * The person a chat user stands for, as the church's server knows them (names, photo); null
 * until it answers, and for a person it no longer knows. `cached`: answered from the cache when
 * the person is there (the small avatars of a list), else asked each time the row is drawn.
 */
export function useChatPerson(chatUserId: string, { cached = false }: { cached?: boolean } = {}) {
  const { data } = useQuery(GET_CHAT_MESSAGE_AUTHOR, {
    variables: { personId: `Person:${chatUserId}` },
    ...(cached && { fetchPolicy: 'cache-first' as const }),
  });
  return data?.node?.__typename === 'Person' ? data.node : null;
}

/** A person to pick, by node id ("Person:…"), with what their row and avatar show. */
export type PickablePerson = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null; blurHash?: string | null } | null;
};

const FOLLOWED = new Set(['ACCEPTED', 'REQUESTED']);

/**
 * The people to offer for a search text: the church's people search while something is typed,
 * otherwise the people the member follows or asked to follow.
 */
export function usePeopleToPick(searchText: string) {
  const searching = searchText !== '';
  const { data, loading } = useQuery(getUserSearchForChatCreateChannel, {
    variables: { name: searchText, searching },
  });
  const people = useMemo((): PickablePerson[] => {
    if (data?.searchPeople) {
      return nodesOf(data.searchPeople);
    }
    return nodesOf(data?.currentUser?.profile?.following).filter((node) =>
      FOLLOWED.has(String(node.currentUserFollowing?.state)),
    );
  }, [data]);
  return { people, loading };
}

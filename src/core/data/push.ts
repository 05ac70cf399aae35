import { gql, type ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';

import type { ClassicDocument } from '../generated/classic';

/** The device's push id, kept in the cache only. */
export const GET_PUSH_ID: ClassicDocument<'GET_PUSH_ID'> = gql`
  query getPushId {
    pushId @client
  }
`;

// Written without a name: the same field, for the writes of this module alone.
export const PUSH_ID_FIELD: ClassicDocument<'PUSH_ID_FIELD'> = gql`
  query {
    pushId @client
  }
`;

/** Accepts the follow request of a person: the action of a follow-request notification. */
export const ACCEPT_FOLLOW_REQUEST: ClassicDocument<'ACCEPT_FOLLOW_REQUEST'> = gql`
  mutation acceptFollowRequest($personId: ID!) {
    acceptFollowRequest(requestPersonId: $personId) {
      id
      state
      requestor {
        id
      }
    }
  }
`;

/** Registers the device's push id with the signed-in member. */
export const UPDATE_USER_PUSH_SETTINGS: ClassicDocument<'UPDATE_USER_PUSH_SETTINGS'> = gql`
  mutation updateUserPushSettings($input: PushSettingsInput!) {
    updateUserPushSettings(input: $input) {
      id
    }
  }
`;

/** Keeps the device's push id (or null) in the cache. */
export function writePushId(client: ApolloClient, pushId: string | null): void {
  // The same id again is not written: at start every write sets each watched query checking the
  // cache again, while the tabs are being drawn.
  if (client.readQuery({ query: PUSH_ID_FIELD })?.pushId === pushId) return;
  client.writeQuery({ query: PUSH_ID_FIELD, data: { __typename: 'Query', pushId } });
}

/** Registers this device's push id with the signed-in member. */
export async function updatePushId({
  pushId,
  client,
}: {
  pushId: string;
  client: ApolloClient;
}): Promise<void> {
  await client.mutate({
    mutation: UPDATE_USER_PUSH_SETTINGS,
    variables: { input: { pushProviderUserId: pushId } },
  });
}

/** What push notifications keep in, and ask of, the GraphQL client. */
export type PushCache = {
  /** Keeps the device's push id (or null) in the cache. */
  writePushId: (pushId: string | null) => void;
  /** Accepts the follow request of a person: the action of a follow-request notification. */
  acceptFollowRequest: (personId: string) => Promise<unknown>;
  /** Calls `listener` whenever the cache is cleared or reset; returns the unsubscribe. */
  onCleared: (listener: () => void) => () => void;
};

export function pushCache(client: ApolloClient): PushCache {
  return {
    writePushId: (pushId) => writePushId(client, pushId),
    acceptFollowRequest: (personId) =>
      client.mutate({ mutation: ACCEPT_FOLLOW_REQUEST, variables: { personId } }),
    onCleared(listener) {
      const stopOnClear = client.onClearStore(async () => listener());
      const stopOnReset = client.onResetStore(async () => listener());
      return () => {
        stopOnClear();
        stopOnReset();
      };
    },
  };
}

/** The push cache of the GraphQL client the tree provides. */
export function usePushCache(): PushCache {
  const client = useApolloClient();
  return useMemo(() => pushCache(client), [client]);
}

import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { JOIN_COMMUNITY_CHAT, JOIN_DIRECT_CHAT } from './registered';

export type JoinCallbacks = {
  onSuccess?: (channelId: string | null | undefined) => void;
  onError?: (error: unknown) => void;
};

/** Runs a join: nothing for nothing to join; a failure goes to `onError` when given, else on. */
async function joinWith(
  run: () => Promise<string | null | undefined>,
  { onSuccess, onError }: JoinCallbacks,
): Promise<string | undefined> {
  try {
    const channelId = await run();
    onSuccess?.(channelId);
    return channelId ?? undefined;
  } catch (error) {
    if (!onError) throw error;
    onError(error);
    return undefined;
  }
}

/** Joins the member to a community's chat through the church's server; yields its channel id. */
export function useJoinCommunityChat() {
  const [mutate, { loading }] = useMutation(JOIN_COMMUNITY_CHAT);
  const join = useCallback(
    async (communityId: string, callbacks: JoinCallbacks = {}) => {
      if (!communityId) return undefined;
      return joinWith(async () => {
        const { data } = await mutate({ variables: { communityId } });
        return data?.joinCommunityChat?.pubnubId;
      }, callbacks);
    },
    [mutate],
  );
  return [join, loading] as const;
}

/** Opens (or finds) the direct chat with those people; yields its channel id. */
export function useJoinDirectChat() {
  const [mutate, { loading }] = useMutation(JOIN_DIRECT_CHAT);
  const join = useCallback(
    async (personIds: readonly string[], callbacks: JoinCallbacks = {}) => {
      if (personIds.length === 0) return undefined;
      return joinWith(async () => {
        const { data } = await mutate({ variables: { personIds: [...personIds] } });
        return data?.joinDirectChat?.pubnubId;
      }, callbacks);
    },
    [mutate],
  );
  return [join, loading] as const;
}

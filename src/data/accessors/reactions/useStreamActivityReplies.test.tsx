/*
 * Exercises the replies hook against an in-memory service that answers `filterReactions` from a
 * fixed list. `replies` builds that list oldest first, and `serviceOf` wraps it in a client that
 * pages newest first and records each query, so a test can check both what was asked and what the
 * hook made of the answer. Since the hook turns each page round, expectations are written in time
 * order. Failure cases replace `filterReactions` on the same client object, which keeps its
 * identity and so triggers no read of its own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { ActivityFeedClient, FeedReaction, ReactionQuery } from '#/core';
import { deferred } from '#/test/testClient';

import { useStreamActivityReplies } from './useStreamActivityReplies';

const ACTIVITY_ID = 'activity-1';

/** Replies numbered 1 (oldest) to `count` (newest), as the service keeps them. */
function replies(count: number, flags: Record<number, number> = {}): FeedReaction[] {
  // `flags` is keyed by the reply's number, not its index, and a reply it does not name gets a
  // FLAG count of 0. The two-digit padding gives ids such as `reply-06`.
  return Array.from({ length: count }, (_, i) => ({
    id: `reply-${String(i + 1).padStart(2, '0')}`,
    kind: 'REPLY',
    data: { value: `Reply ${i + 1}` },
    children_counts: { FLAG: flags[i + 1] ?? 0 },
  }));
}

/** A service answering from `all`, newest first, 20 or `limit` at a time, older than `idLt`. */
function serviceOf(all: FeedReaction[]) {
  // The REPLY count covers the whole list, flagged replies included, as the hook subtracts the
  // hidden ones itself.
  const activity = { id: ACTIVITY_ID, verb: 'post', reaction_counts: { REPLY: all.length } };
  const calls: ReactionQuery[] = [];
  const client: Pick<ActivityFeedClient, 'filterReactions'> = {
    filterReactions: jest.fn(async (query: ReactionQuery) => {
      calls.push(query);
      // Copied first because `reverse` works in place: without the copy, `all` would change
      // direction at each call.
      const newestFirst = [...all].reverse();
      // The page starts just after the `idLt` reply. With 25 replies and `reply-06`, the index is
      // 19, so the slice starts at 20 and holds `reply-05` to `reply-01`. An id not in the list
      // gives -1 + 1 = 0, the newest page again.
      const start = query.idLt ? newestFirst.findIndex((r) => r.id === query.idLt) + 1 : 0;
      return {
        reactions: newestFirst.slice(start, start + (query.limit ?? 25)),
        next: null,
        ...(query.withActivityData && { activity }),
      };
    }),
  };
  return { client, calls };
}

const ids = (list: FeedReaction[]) => list.map((reply) => reply.id);

describe('useStreamActivityReplies', () => {
  it('reads the newest 20 of 25 in time order, then puts the 5 older ones first', async () => {
    const { client, calls } = serviceOf(replies(25));
    const { result } = renderHook(() =>
      useStreamActivityReplies({ activityId: ACTIVITY_ID, streamClient: client }),
    );
    // `loading` starts out true, so false means the first read has settled.
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Dropping the five oldest leaves `reply-06` to `reply-25`, the newest page put back in time
    // order.
    expect(ids(result.current.replies)).toEqual(ids(replies(25).slice(5)));
    // The total comes from the activity's own count, which is why it is 25 while only 20 replies
    // are loaded.
    expect(result.current.totalReplies).toBe(25);
    expect(result.current.activity).toMatchObject({ id: ACTIVITY_ID });
    expect(calls[0]).toEqual({
      activityId: ACTIVITY_ID,
      kind: 'REPLY',
      limit: 20,
      withActivityData: true,
      withReactionCounts: true,
      withOwnReactions: true,
    });

    await act(async () => {
      await result.current.fetchMore();
    });

    // `idLt` is the oldest reply loaded so far. The activity is not asked for again, so the one
    // from the first page stays in place.
    expect(calls[1]).toEqual({
      activityId: ACTIVITY_ID,
      kind: 'REPLY',
      limit: 20,
      idLt: 'reply-06',
      withReactionCounts: true,
      withOwnReactions: true,
    });
    expect(ids(result.current.replies)).toEqual(ids(replies(25)));
    expect(result.current.fetchingMore).toBe(false);
  });

  it('hides replies flagged by two people or more and counts them out of the total', async () => {
    // With hiding starting at two flags, replies 2 (two flags) and 4 (five) go, while reply 3
    // (one) stays. The total is the activity's 4 minus the 2 hidden.
    const { client } = serviceOf(replies(4, { 2: 2, 3: 1, 4: 5 }));
    const { result } = renderHook(() =>
      useStreamActivityReplies({ activityId: ACTIVITY_ID, streamClient: client }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(ids(result.current.replies)).toEqual(['reply-01', 'reply-03']);
    expect(result.current.totalReplies).toBe(2);
  });

  it('asks nothing older before any reply is loaded', async () => {
    const { client, calls } = serviceOf([]);
    const { result } = renderHook(() =>
      useStreamActivityReplies({ activityId: ACTIVITY_ID, streamClient: client }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => {
      await result.current.fetchMore();
    });
    // The one call is the first read: `fetchMore` needs the oldest loaded reply for its `idLt` and
    // returns early when there is none.
    expect(calls).toHaveLength(1);
    expect(result.current.totalReplies).toBe(0);
  });

  it.each([
    [
      { activityId: ACTIVITY_ID, streamClient: null },
      'Missing `streamClient` from the `useStreamActivityReplies` call',
    ],
    [
      { activityId: null, streamClient: serviceOf([]).client },
      'Missing `activityId` from the `useStreamActivityReplies` call',
    ],
  ])('names the missing input of %j and reads nothing', async (options, message) => {
    const { result } = renderHook(() => useStreamActivityReplies(options));
    await waitFor(() => expect(result.current.error?.message).toBe(message));
    // Loading is ended only by a read that was started, so with an input missing it stays true
    // beside the error.
    expect(result.current.loading).toBe(true);
    expect(result.current.replies).toEqual([]);
  });

  it('reads once the client arrives, and the answer clears the missing-client error', async () => {
    const { client } = serviceOf(replies(2));
    const { result, rerender } = renderHook(
      ({ streamClient }: { streamClient: typeof client | null }) =>
        useStreamActivityReplies({ activityId: ACTIVITY_ID, streamClient }),
      { initialProps: { streamClient: null as typeof client | null } },
    );
    await waitFor(() => expect(result.current.error).not.toBeNull());
    // A new client gives the hook's read callback a new identity, which makes its effect run again
    // and start the first read.
    rerender({ streamClient: client });
    await waitFor(() => expect(result.current.replies).toHaveLength(2));
    expect(result.current.error).toBeNull();
  });

  it('settles with the error when a read fails, and reads again on refetch', async () => {
    const { client } = serviceOf(replies(3));
    const working = client.filterReactions;
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    // The hook looks up `filterReactions` at the moment of each read, so replacing the method is
    // enough, both here and when the working one is put back.
    client.filterReactions = failing;
    const { result } = renderHook(() =>
      useStreamActivityReplies({ activityId: ACTIVITY_ID, streamClient: client }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error?.message).toBe('offline');

    client.filterReactions = working;
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current.replies).toHaveLength(3);
    expect(result.current.error).toBeNull();
  });

  it('ends fetching more with the error when an older page fails', async () => {
    // One more than a page, so 20 load and `reply-02` is the oldest held when more are asked for.
    const { client } = serviceOf(replies(21));
    const { result } = renderHook(() =>
      useStreamActivityReplies({ activityId: ACTIVITY_ID, streamClient: client }),
    );
    await waitFor(() => expect(result.current.replies).toHaveLength(20));
    // Holds the older page open, so that `fetchingMore` can be seen as true before the failure
    // arrives.
    const answer = deferred<never>();
    client.filterReactions = jest.fn(() => answer.promise);
    // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
    // does not follow it.
    let more!: Promise<void>;
    // Not awaited: the request stays pending until the test rejects it, and the flag is set before
    // the hook's first `await`.
    act(() => {
      more = result.current.fetchMore();
    });
    expect(result.current.fetchingMore).toBe(true);
    await act(async () => {
      answer.reject(new Error('offline'));
      // Resolves despite the rejection, because the hook catches the failure and puts it in
      // `error`.
      await more;
    });
    expect(result.current).toMatchObject({ fetchingMore: false, error: new Error('offline') });
    // A failed older page leaves the replies already loaded as they were.
    expect(result.current.replies).toHaveLength(20);
  });

  it('hands the activity to the transform without truncation, with the member and community', async () => {
    const { client } = serviceOf(replies(1));
    const transformActivity = jest.fn(() => ({ id: 'view-model' }));
    const currentUserProfile = { id: 'Person:me' };
    const { result } = renderHook(() =>
      useStreamActivityReplies({
        activityId: ACTIVITY_ID,
        streamClient: client,
        currentUserProfile,
        communityId: 'Community:1',
        transformActivity,
      }),
    );
    // The transform runs only once there is a raw activity; until then `activity` is undefined.
    await waitFor(() => expect(result.current.activity).toEqual({ id: 'view-model' }));
    // Matched in part because the raw activity also carries its verb and reaction counts.
    expect(transformActivity).toHaveBeenCalledWith(expect.objectContaining({ id: ACTIVITY_ID }), {
      currentUserProfile,
      communityId: 'Community:1',
      truncateText: false,
    });
  });
});

import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { useTrack, type ActivityFeedClient } from '#/core';
import {
  refreshFeeds,
  type TransformActivity,
  useCurrentPersonProfile,
  useReplyToPost,
  useStreamActivityReplies,
  useStreamFeedClient,
} from '#/data';
import { H5, Icon, unit, useTheme, RetryView } from '#/design';

import type { ActivityViewModel, StreamFeedActivity, StreamFeedReaction } from '../../types';
import { LIVE_REACTIONS_INTERVAL, useAskWhileShown } from '../../hooks/useAskWhileShown';
import { transformActivity } from '../../lib/transformActivity';
import { StreamActivity } from '../StreamActivity/StreamActivity';
import { ReplyReaction } from '../Reply/ReplyReaction';
import { ReplyInput } from './ReplyInput';

export type DiscussionPostFeedProps = {
  streamClient: Pick<ActivityFeedClient, 'filterReactions'>;
  activityId: string;
  communityId?: string | null;
};

// The service's activity, enriched as the feed reads it, made the card's view model.
const REPLY_PAGE_SIZE = 20;

const toViewModel: TransformActivity<ActivityViewModel> = (activity, options) =>
  transformActivity(activity as StreamFeedActivity | null | undefined, options);

function LoadPreviousReplies({ onPress, loading }: { onPress: () => void; loading: boolean }) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID="thread.loadPrevious"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.previous, { backgroundColor: colors.fill.paper }]}
    >
      {loading ? (
        <ActivityIndicator testID="thread.loadPrevious.loading" />
      ) : (
        <Icon name="arrow-elbow-left-up" size={16} color="text.tertiary" />
      )}
      <H5 color="text.tertiary">Load previous replies</H5>
    </TouchableOpacity>
  );
}

/**
 * One post's thread: the post with its whole text, its replies oldest first (20 at a time, the
 * earlier ones on request), and the composer. An accepted reply reads the thread and every feed
 * list again, and the thread then scrolls down to it. While in front it adds others' new replies.
 */
export function DiscussionPostFeed({
  streamClient,
  activityId,
  communityId,
}: DiscussionPostFeedProps) {
  const { colors } = useTheme();
  const track = useTrack();
  const { profile } = useCurrentPersonProfile();
  const list = useRef<FlatList<StreamFeedReaction>>(null);
  const [scrollAfterReply, setScrollAfterReply] = useState(false);

  const {
    activity,
    replies,
    totalReplies,
    loading,
    error,
    fetchMore,
    fetchingMore,
    fetchNewer,
    refetch,
  } = useStreamActivityReplies<ActivityViewModel>({
    activityId,
    streamClient,
    currentUserProfile: profile,
    communityId,
    transformActivity: toViewModel,
  });
  // Others' replies are reactions, which the service pushes to no one: the thread in front
  // asks for those written since the newest it holds.
  useAskWhileShown(() => void fetchNewer(), LIVE_REACTIONS_INTERVAL);
  const nodeId = activity?.nodeId ?? null;
  const [addReply, { loading: sending }] = useReplyToPost({ activityId, nodeId });

  const refresh = useCallback(() => {
    refetch().catch(() => undefined);
    refreshFeeds().catch(() => undefined);
  }, [refetch]);

  useEffect(() => {
    if (!loading && scrollAfterReply) {
      setScrollAfterReply(false);
      list.current?.scrollToEnd({ animated: true });
    }
  }, [loading, scrollAfterReply]);

  const onSubmit = useCallback(
    async (text: string) => {
      if (!text || !nodeId) return false;
      try {
        await addReply(text);
      } catch {
        return false;
      }
      // The reply's text is the member's own: only what it belongs to and its length go out.
      track('CommunityDiscussionReply', {
        communityId: communityId ?? null,
        postId: activityId,
        replyLength: text.length,
      });
      refresh();
      setScrollAfterReply(true);
      return true;
    },
    [addReply, nodeId, track, communityId, activityId, refresh],
  );

  const header = activity ? (
    <View>
      <StreamActivity activity={activity} showOriginLabel={false} hideFooter />
      <View style={[styles.divider, { backgroundColor: colors.fill.system4 }]} />
      {totalReplies > replies.length ? (
        <LoadPreviousReplies onPress={() => void fetchMore()} loading={fetchingMore} />
      ) : null}
    </View>
  ) : null;

  return (
    <View style={[styles.fill, { backgroundColor: colors.fill.screen }]} testID="thread">
      <FlatList
        ref={list}
        style={styles.fill}
        data={replies}
        // A page of replies at once: the thread opens on the newest, at the foot of the page.
        initialNumToRender={REPLY_PAGE_SIZE}
        keyExtractor={(reply, index) => reply.id ?? String(index)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator testID="thread.loading" style={styles.spinner} />
          ) : error && !activity ? (
            <RetryView
              testID="thread.error"
              message="This post couldn't be loaded."
              onRetry={() => void refetch()}
            />
          ) : null
        }
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: colors.fill.system4 }]} />
        )}
        renderItem={({ item }) => (
          <View style={[styles.reply, { backgroundColor: colors.fill.paper }]}>
            <ReplyReaction reaction={item} communityId={communityId} refresh={refresh} />
          </View>
        )}
        refreshControl={
          <RefreshControl
            refreshing={loading || sending}
            onRefresh={() => void refetch().catch(() => undefined)}
          />
        }
      />
      <ReplyInput onSubmit={onSubmit} loading={sending} disabled={!nodeId} />
    </View>
  );
}

/** The thread once the member's feed client is at hand; a spinner until then. */
export function WithStreamClient({
  streamActivityId,
  communityId,
}: {
  streamActivityId: string;
  communityId?: string | null;
}) {
  const { client } = useStreamFeedClient();
  if (!client) return <ActivityIndicator testID="thread.connecting" style={styles.spinner} />;
  return (
    <DiscussionPostFeed
      streamClient={client}
      activityId={streamActivityId}
      communityId={communityId}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2, width: '100%' },
  previous: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: unit(3),
  },
  reply: { padding: unit(4) },
  spinner: { marginTop: unit(6) },
});

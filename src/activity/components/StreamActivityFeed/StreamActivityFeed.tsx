import {
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { useActivityFeed, type ActivityFeedClient } from '#/core';
import { registerFeedList, useCurrentPersonProfile } from '#/data';
import { unit, useThemeColor, RetryView } from '#/design';

import { useActivities } from '../../hooks/useActivities';
import { LIVE_REACTIONS_INTERVAL, useAskWhileShown } from '../../hooks/useAskWhileShown';
import {
  DEFAULT_READ_OPTIONS,
  useFeedState,
  type FeedReadOptions,
  type FeedState,
} from '../../hooks/useFeedState';
import {
  actorIsCurrentPerson,
  actorIsNotCurrentPerson,
  formatIdForStream,
} from '../../lib/streamIds';
import type { ActivityListItem, CurrentUserProfile } from '../../types';
import { StreamActivity } from '../StreamActivity/StreamActivity';
import { PrayProvider } from '../StreamActivity/PrayProvider';
import {
  NewActivitiesNotification,
  type NotifierPositionValue,
  type NotifierProps,
} from './NewActivitiesNotification';

/** Within half a screen of the end the next page is read. */
const END_REACHED_THRESHOLD = 0.5;

export type FooterProps = {
  feedGroup: string;
  userId?: string | null;
  communityId?: string | null;
};

type Slot<P> = ComponentType<P> | ReactElement | null | undefined;

/** A slot given as a view type is drawn with the list's inputs; a ready view is drawn as it is. */
function renderSlot<P extends object>(slot: Slot<P>, props: P): ReactNode {
  if (!slot) return null;
  if (isValidElement(slot)) return slot;
  const View = slot as ComponentType<P>;
  return <View {...props} />;
}

export type StreamActivityFeedProps = {
  feedGroup?: string;
  /** The feed's id; the member's own feed when absent. */
  userId?: string | null;
  /** Read options; null reads once with the service's defaults and never again. */
  options?: FeedReadOptions | null;
  /** Follow realtime updates. */
  notify?: boolean;
  Notifier?: Slot<NotifierProps>;
  notifierPosition?: NotifierPositionValue;
  Footer?: Slot<FooterProps>;
  /** Drawn above the first item once the first read has answered. */
  children?: ReactNode;
  communityId?: string | null;
  forceEmptyState?: boolean;
  noPagination?: boolean;
  /** Drawn when the feed has no activities. */
  EmptyState?: ReactNode;
  listProps?: Partial<FlatListProps<ActivityListItem>>;
  /** The list to draw in place of the platform's, such as a bottom sheet's own. */
  FlatListComponent?: ComponentType<FlatListProps<ActivityListItem>>;
  /** The member's activity-feed client; the app's when absent. */
  client?: ActivityFeedClient | null;
};

function Separator() {
  const screen = useThemeColor('fill.screen');
  return <View style={{ height: unit(4), backgroundColor: screen }} />;
}

type InnerProps = Omit<StreamActivityFeedProps, 'client' | 'userId'> & {
  feedGroup: string;
  userId?: string | null;
  feed: FeedState;
  currentUserProfile?: CurrentUserProfile | null;
};

/**
 * The list of a feed: its cards, the next page near the end, "New Activities" when others have
 * posted since the last read, and its place in `refreshFeeds`.
 */
export function InnerFlatList({
  feedGroup,
  userId,
  options,
  Notifier = NewActivitiesNotification,
  notifierPosition = 'top',
  Footer,
  children,
  communityId,
  forceEmptyState = false,
  noPagination = false,
  EmptyState,
  listProps,
  FlatListComponent,
  feed,
  currentUserProfile,
}: InnerProps) {
  const list = useRef<FlatList<ActivityListItem>>(null);
  // A replacement list keeps the platform list's methods (the scroll to the top after a refresh).
  const List = (FlatListComponent ?? FlatList) as typeof FlatList;
  const { data, dataLength } = useActivities(feed, {
    forceEmptyState,
    communityId,
    currentUserProfile,
    delineator: options?.delineator,
  });

  const { refresh } = feed;
  const refreshList = useCallback(
    () => (options ? refresh(options) : Promise.resolve()),
    [options, refresh],
  );
  useEffect(() => registerFeedList(refreshList), [refreshList]);

  // Others' replies, prayers and boosts reach no feed's realtime: the counts and the member's
  // own reactions of what is listed are read again while the list is in front.
  const { refreshReactions } = feed;
  useAskWhileShown(() => {
    if (options) refreshReactions().catch(() => undefined);
  }, LIVE_REACTIONS_INTERVAL);

  const personId = currentUserProfile?.id;
  const adds = useMemo(
    () => feed.realtimeAdds.filter((added) => actorIsNotCurrentPerson(added.actor, personId)),
    [feed.realtimeAdds, personId],
  );
  const deletes = feed.realtimeDeletes;

  const hasItems = dataLength > 0;
  const showNew = useCallback(() => {
    refreshList().catch(() => undefined);
    if (hasItems) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [refreshList, hasItems]);

  // The member's own new post is shown at once; others' wait for the chip.
  useEffect(() => {
    if (feed.realtimeAdds.some((added) => actorIsCurrentPerson(added.actor, personId))) showNew();
    // Only an arrival starts this, not a change of the action itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [feed.realtimeAdds, personId]);

  const empty = !feed.hasDoneRequest ? (
    feed.error ? (
      <RetryView
        testID="activity.feed.error"
        message="The activity feed could not be loaded."
        onRetry={() => refresh().catch(() => undefined)}
      />
    ) : (
      <ActivityIndicator style={styles.spinner} testID="activity.feed.loading" />
    )
  ) : (
    // The list measures its empty view, which a fragment can't be.
    <View style={styles.empty}>{EmptyState}</View>
  );

  return (
    <PrayProvider>
      <View
        style={styles.fill}
        testID={feed.realtime === 'live' ? 'activity.feed.live' : 'activity.feed.holder'}
      >
        <List
          ref={list}
          testID="activity.feed"
          data={data}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => (
            <StreamActivity activity={item} showOriginLabel={!!options?.showOriginLabel} />
          )}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={feed.hasDoneRequest ? <>{children}</> : null}
          ListEmptyComponent={empty}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onEndReached={noPagination ? undefined : () => void feed.loadNextPage()}
          {...listProps}
          ListFooterComponent={<>{renderSlot(Footer, { feedGroup, userId, communityId })}</>}
        />
        {renderSlot(Notifier, { adds, deletes, onPress: showNew, position: notifierPosition })}
      </View>
    </PrayProvider>
  );
}

/**
 * A feed of the activity-feed service, read with the member's feed token: the community tab and
 * community pages name their feed group, feed id and ranking.
 */
export function StreamActivityFeed({
  feedGroup = 'timeline',
  userId,
  options = DEFAULT_READ_OPTIONS,
  notify = false,
  client: givenClient,
  ...props
}: StreamActivityFeedProps) {
  const app = useActivityFeed();
  const client = givenClient === undefined ? app.client : givenClient;
  const { profile } = useCurrentPersonProfile();
  // The member's own feeds carry their person id in the service's form.
  const feedId = userId ?? (profile ? formatIdForStream(profile.id) : null);
  const feed = useFeedState({ client, feedGroup, feedId, options, notify });
  return (
    <InnerFlatList
      {...props}
      feedGroup={feedGroup}
      userId={feedId}
      options={options}
      feed={feed}
      currentUserProfile={profile}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { padding: unit(8) },
  empty: { flexGrow: 1 },
});

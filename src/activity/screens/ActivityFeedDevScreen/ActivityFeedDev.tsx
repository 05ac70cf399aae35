import { StyleSheet, View } from 'react-native';

import { useAppRoute } from '#/core';
import {
  EmptyView,
  StreamActivityMarkerIsHost,
  StreamFeedRankingCommunityTab,
  StreamFeedRankingIsHost,
  useThemeColor,
} from '#/design';

import { StreamActivityFeed } from '../../components/StreamActivityFeed/StreamActivityFeed';
import type { FeedReadOptions } from '../../hooks/useFeedState';
import { formatIdForStream } from '../../lib/streamIds';

const REACTIONS = { recent: true, own: true, counts: true };

// Made once: a new options record would read the feed again on every display.
const COMMUNITY_TAB: FeedReadOptions = {
  ranking: StreamFeedRankingCommunityTab,
  reactions: REACTIONS,
  showOriginLabel: true,
};
const HOSTS_FIRST: FeedReadOptions = {
  ranking: StreamFeedRankingIsHost,
  delineator: StreamActivityMarkerIsHost,
  reactions: REACTIONS,
};

const EMPTY = (
  <EmptyView title="Nothing here yet" subtitle="Posts from your communities show here." />
);

/**
 * The activity feed against the demo server, until the community screens carry it: the member's
 * community feed, or with `community` one community's feed with its hosts' posts first.
 */
export function ActivityFeedDev() {
  const { params } = useAppRoute<'ActivityFeedDev'>();
  const screen = useThemeColor('fill.screen');
  const community = params?.community;
  return (
    <View style={[styles.fill, { backgroundColor: screen }]} testID="activity.dev">
      {community ? (
        <StreamActivityFeed
          feedGroup="global"
          userId={formatIdForStream(community)}
          communityId={community}
          options={HOSTS_FIRST}
          notify
          EmptyState={EMPTY}
        />
      ) : (
        <StreamActivityFeed
          feedGroup="community"
          options={COMMUNITY_TAB}
          notify
          notifierPosition="bottom"
          EmptyState={EMPTY}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

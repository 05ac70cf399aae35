import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCommunitySingle } from '#/data';
import {
  BottomSheet,
  BottomSheetFlatList,
  H4,
  StreamFeedRankingCommunitySingle,
  Tabs,
  unit,
  useTheme,
} from '#/design';

import { CommunityFeedEmptyState } from '../../components/CommunityFeedEmptyState';
import { useCommunityPorts, type CommunityFeedListProps } from '../../lib/ports';
import { useFeedEmptiness } from './useFeedEmptiness';

type TabData = { ranking?: string; delineator?: string | null };

const TABS = [
  { tabKey: 'all', name: 'All Activity', data: { ranking: StreamFeedRankingCommunitySingle } },
];

const REACTIONS = { recent: true, own: true, counts: true };

/** The sheet's three resting heights: its handle, under the profile block, the full screen. */
export function feedSheetSnapPoints(coverImageOffset: number | null | undefined) {
  if (!coverImageOffset) return null;
  return ['10%', coverImageOffset > 0 ? coverImageOffset : '40%', '100%'];
}

/**
 * Where the sheet starts: low for a host whose community still lacks its message or cover, so
 * the set-up cards stay in view; under the profile block for everyone else.
 */
export function feedSheetStartIndex({
  isHost,
  htmlContent,
  hasCover,
}: {
  isHost: boolean;
  htmlContent?: string | null;
  hasCover: boolean;
}) {
  return isHost && (!htmlContent || !hasCover) ? 0 : 1;
}

// Drawn again only when its own inputs change: moving the sheet never rebuilds the feed.
const CommunityFeedList = memo(function CommunityFeedList({
  feedId,
  communityId,
  ranking,
  delineator,
  bottomInset,
}: {
  feedId: string;
  communityId: string;
  ranking?: string;
  delineator?: string | null;
  bottomInset: number;
}) {
  const { FeedList } = useCommunityPorts();
  const options = useMemo<CommunityFeedListProps['options']>(
    () => ({
      reactions: REACTIONS,
      ranking: ranking ?? StreamFeedRankingCommunitySingle,
      delineator: delineator ?? null,
    }),
    [ranking, delineator],
  );
  const listProps = useMemo(
    () => ({ contentContainerStyle: { paddingBottom: bottomInset, paddingTop: unit(4) } }),
    [bottomInset],
  );
  if (!FeedList) return null;
  return (
    <FeedList
      FlatListComponent={BottomSheetFlatList}
      feedGroup="global"
      feedId={feedId}
      communityId={communityId}
      options={options}
      notify
      listProps={listProps}
    />
  );
});

export type ActivityFeedProps = {
  coverImageOffset: number | null;
  communityId: string;
  /** The height of the page's back and settings row, safe area included, once measured. */
  controlsHeight?: number | null;
};

/**
 * The community's activity in a sheet over its page, for its active members only. Drawn up as
 * far as it goes, it stops under the page's back and settings row: the way back stays in reach.
 */
export function ActivityFeed({ coverImageOffset, communityId, controlsHeight }: ActivityFeedProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { currentUserIsMember, currentUserRoleIsHost, community } = useCommunitySingle(communityId);
  // The service's form of a node id: its first ":" as "_".
  const feedId = (communityId ?? '').replace(':', '_');
  // Only a member may read the community's feed.
  const { isEmpty } = useFeedEmptiness(currentUserIsMember ? feedId : '');
  const snapPoints = useMemo(() => feedSheetSnapPoints(coverImageOffset), [coverImageOffset]);

  if (!feedId || !snapPoints || !currentUserIsMember) return null;
  const index = feedSheetStartIndex({
    isHost: currentUserRoleIsHost,
    htmlContent: community?.htmlContent,
    hasCover: !!community?.coverImage,
  });

  return (
    <BottomSheet
      {...({ name: 'communityFeed' } as object)}
      index={index}
      snapPoints={snapPoints}
      enableHandlePanningGesture
      enableDynamicSizing={false}
      topInset={Math.max(controlsHeight ?? 0, insets.top + unit(4))}
      backgroundStyle={{
        backgroundColor: isEmpty ? theme.colors.fill.screen : theme.colors.fill.paper,
      }}
      handleIndicatorStyle={{ backgroundColor: theme.colors.neutral.gray3 }}
      handleStyle={{ paddingBottom: 0 }}
      style={{ elevation: 4 }}
    >
      {isEmpty ? (
        <View testID="communitySingle.feed.empty">
          <CommunityFeedEmptyState communityId={communityId} />
        </View>
      ) : (
        <Tabs<TabData>
          testID="communitySingle.feed"
          tabs={TABS}
          renderTabItem={() => (
            <View
              style={{ paddingHorizontal: unit(4), paddingTop: unit(2), paddingBottom: unit(4) }}
            >
              <H4>Activity</H4>
            </View>
          )}
          renderPanelItem={({ data }) => (
            <CommunityFeedList
              feedId={feedId}
              communityId={communityId}
              ranking={data.ranking}
              delineator={data.delineator}
              bottomInset={insets.bottom}
            />
          )}
        />
      )}
    </BottomSheet>
  );
}

import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import { useAppNavigation } from '#/core';
import { useCurrentUserCommunities } from '#/data';
import {
  H4,
  H5,
  Icon,
  ImageMedia,
  layoutAnimation,
  List,
  PressableButton,
  StreamFeedRankingCommunityTab,
  unit,
  useThemeColor,
} from '#/design';

import { useCommunityPorts, type CommunityFeedListProps } from '../../lib/ports';
import { coverSources, type CoverImage } from '../../lib/coverSources';
import { RowPressable } from '../../components/RowPressable';

type CommunityRecord = {
  id: string;
  name?: string | null;
  summary?: string | null;
  coverImage?: CoverImage;
};

// Made once: a new options record would read the feed again on every display.
const COMMUNITY_TAB_FEED: CommunityFeedListProps['options'] = {
  ranking: StreamFeedRankingCommunityTab,
  withOwnReactions: true,
  withRecentReactions: true,
  withReactionCounts: true,
  showOriginLabel: true,
};

const FEED_LIST_PROPS = {
  nestedScrollEnabled: true,
  contentInsetAdjustmentBehavior: 'automatic' as const,
};

function ImageContainer({ children }: { children?: React.ReactNode }) {
  const gray = useThemeColor('neutral.gray5');
  return <View style={[styles.image, { backgroundColor: gray }]}>{children}</View>;
}

function TrailingIcon() {
  return <Icon name="caret-right" color="neutral.gray2" weight="bold" size={unit(5)} />;
}

/** One of the member's communities; a tap opens its page. */
export function CommunityListItem({ id, name, summary, coverImage }: CommunityRecord) {
  const navigation = useAppNavigation();
  const cover = coverSources(coverImage);
  return (
    // Each row slides down into place when it first shows.
    <Animated.View entering={layoutAnimation(FadeInUp)}>
      <RowPressable
        testID={`current-user-community-list-${id}`}
        onPress={() => navigation.navigate('CommunitySingle', { communityId: id })}
      >
        <List.Item
          title={name}
          subtitle={summary}
          leadingAccessory={
            <ImageContainer>
              {cover.length > 0 ? (
                <ImageMedia source={cover} forceRatio={1} style={styles.fill} />
              ) : null}
            </ImageContainer>
          }
          trailingAccessory={<TrailingIcon />}
        />
      </RowPressable>
    </Animated.View>
  );
}

/** The last row of the member's communities: the way to the open list. */
export function SearchCommunityListItem() {
  const navigation = useAppNavigation();
  return (
    <RowPressable testID="community-tab.find" onPress={() => navigation.navigate('Communities')}>
      <List.Item
        title="Find Community"
        leadingAccessory={
          <ImageContainer>
            <View style={styles.centred}>
              <Icon name="magnifying-glass" weight="duotone" color="text.secondary" size={32} />
            </View>
          </ImageContainer>
        }
        trailingAccessory={<TrailingIcon />}
      />
    </RowPressable>
  );
}

/** The member's communities (the first 20), then "Find Community". */
export function CurrentUserCommunityList() {
  const { communities, loading } = useCurrentUserCommunities();
  return (
    <List compact={false} testID="community-tab.list">
      {loading && communities.length === 0 ? (
        <View style={{ padding: unit(4) }}>
          <ActivityIndicator testID="community-tab.loading" />
        </View>
      ) : (
        communities.map((community) => (
          <CommunityListItem key={`current-user-community-list-${community.id}`} {...community} />
        ))
      )}
      <SearchCommunityListItem />
    </List>
  );
}

export type FindCommunityProps = { title?: string; subtitle?: string };

/** The tab of a member in no community: an invitation to look for one. */
export function FindCommunity({
  title = 'You aren’t in a community...yet!',
  subtitle = 'Communities help you connect, pray, celebrate, and grow closer to God with others.',
}: FindCommunityProps) {
  const navigation = useAppNavigation();
  const screen = useThemeColor('fill.screen');
  return (
    <View style={[styles.invitation, { backgroundColor: screen }]} testID="community-tab.empty">
      <Icon name="users-three" color="text.action" weight="duotone" size={48} />
      <H4 color="text.primary" align="center" style={{ marginVertical: unit(1) }}>
        {title}
      </H4>
      <H5 color="text.secondary" align="center" style={{ maxWidth: 400 }}>
        {subtitle}
      </H5>
      <View style={styles.button}>
        <PressableButton
          variant="tinted"
          resizing="fill"
          leadingIconName="magnifying-glass"
          leadingIconWeight="bold"
          onPress={() => navigation.navigate('Communities')}
        >
          Find Community
        </PressableButton>
      </View>
    </View>
  );
}

function CommunityFeedHeader() {
  const screen = useThemeColor('fill.screen');
  return (
    <View>
      <CurrentUserCommunityList />
      <View style={{ height: unit(4), marginTop: unit(2), backgroundColor: screen }} />
    </View>
  );
}

/**
 * The community tab: one feed of everything in the member's communities under the list of them.
 * Only a member known to be in none, with nothing failing, sees the invitation instead: a
 * failure or a first load keeps the feed, so a member never sees "not in a community" by mistake.
 */
export function CommunityTab() {
  const { communities, loading, error } = useCurrentUserCommunities();
  const paper = useThemeColor('fill.paper');
  const { FeedList: Feed } = useCommunityPorts();
  if (!loading && !error && communities.length === 0) return <FindCommunity />;
  return (
    <View style={[styles.fill, { backgroundColor: paper }]} testID="community-tab.feed">
      {Feed ? (
        <Feed
          feedGroup="community"
          options={COMMUNITY_TAB_FEED}
          notify
          notifierPosition="bottom"
          listProps={FEED_LIST_PROPS}
        >
          <CommunityFeedHeader />
        </Feed>
      ) : (
        <CommunityFeedHeader />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: {
    width: unit(12),
    height: unit(12),
    borderRadius: unit(2),
    overflow: 'hidden',
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invitation: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: unit(8),
  },
  button: {
    width: '100%',
    maxWidth: 500,
    marginVertical: unit(4),
    alignItems: 'center',
  },
});

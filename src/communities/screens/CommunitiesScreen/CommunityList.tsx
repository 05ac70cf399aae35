/*
 * Draws the list of open communities, with a block of communities still waiting for the member
 * above it. CommunityList runs the main useCommunities query and feeds a FlatList, whose header
 * mounts SuggestedCommunitiesList; that component runs its own query filtered to pending
 * memberships. Both turn member edges into avatar profiles through profilesOf, and a tap on a card
 * navigates with the community's id. Refresh and paging belong to the main query: their rejected
 * promises are swallowed, and what the member sees of a failure comes from the hook's error value
 * instead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '#/core';
import { useCommunities } from '#/data';
import {
  ActionCard,
  ActionLabel,
  AvatarBlob,
  BodyText,
  Error404,
  H3,
  HighlightCard,
  Icon,
  PressableWithEffects,
  SocialEngagement,
  fade,
  layoutAnimation,
  unit,
  useThemeColor,
  type AvatarLineProfile,
} from '#/design';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';

import { useFeatureFlagsEnabled } from '../../flags/localFeatureFlags';
import { countLabel } from '../../lib/countLabel';
import { coverSources, type CoverImage } from '../../lib/coverSources';

/**
 * Each level can be null or missing: the connection, its edges, an edge, its node and the profile.
 * profilesOf unwraps them all, so the components never walk the edges themselves.
 */
type MemberPreviews = {
  totalCount?: number | null;
  edges?: readonly ({ node?: { profile?: AvatarLineProfile | null } | null } | null)[] | null;
} | null;

/**
 * CommunityList spreads a whole list item into these props, so the names must match the fields of
 * a community as the query returns it. Just the id is required, because navigation and the test id
 * depend on it.
 */
export type CommunityCardProps = {
  id: string;
  name?: string | null;
  summary?: string | null;
  coverImage?: CoverImage;
  visibility?: string | null;
  members?: MemberPreviews;
};

/**
 * An edge without a profile maps to an empty array, which flatMap drops, so no holes reach the
 * avatars. Edges [A, null, {node: null}, B] give [A, B], and missing members give []. The result
 * can therefore be shorter than totalCount.
 */
const profilesOf = (members: MemberPreviews | undefined): AvatarLineProfile[] =>
  (members?.edges ?? []).flatMap((edge) => (edge?.node?.profile ? [edge.node.profile] : []));

/** An open community: its cover, name, summary and who is in it; a tap opens its page. */
export function CommunityCard({ id, name, summary, coverImage, members }: CommunityCardProps) {
  const navigation = useAppNavigation();
  const profiles = profilesOf(members);
  // The count comes from totalCount rather than from the profiles, which may be fewer. A missing
  // count reads as 0, and 0 switches both the icon and the text to the invitation to be first.
  const count = members?.totalCount ?? 0;
  return (
    <PressableWithEffects
      effects={['scaleEffect']}
      accessibilityRole="button"
      testID={`community-card-${id}`}
      onPress={() => navigation.navigate('CommunitySingle', { communityId: id })}
    >
      <HighlightCard
        title={name}
        subtitle={summary}
        coverImage={coverSources(coverImage)}
        trailingAccessory={
          <View style={styles.row}>
            {count === 0 ? (
              <View style={{ marginRight: unit(1) }}>
                <Icon name="user-circle-plus" size={18} color="text.secondary" weight="duotone" />
              </View>
            ) : null}
            <SocialEngagement
              profiles={profiles}
              label={count > 0 ? countLabel(count, 'member') : 'Be the first to join!'}
            />
          </View>
        }
      />
    </PressableWithEffects>
  );
}

/** A square of the church's two brand colours, holding an icon. */
export function PrimaryGradient({ children }: { children?: ReactNode }) {
  // The order of the two colours matters: the gradient runs from (0, 0) to (1, 1), so the
  // secondary colour sits in the top left corner and the primary one in the bottom right.
  const secondary = useThemeColor('base.secondary');
  const primary = useThemeColor('base.primary');
  return (
    <LinearGradient
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      colors={[secondary, primary]}
      style={styles.gradient}
    >
      {children}
    </LinearGradient>
  );
}

export type SuggestedCommunitiesListProps = { title?: string; subtitle?: string };

/**
 * The communities that wait for the member (an invitation to join, or one to set up), then,
 * where creating communities is on, a card to start one. Nothing at all without a suggestion.
 */
export function SuggestedCommunitiesList({
  title = 'Suggested',
  subtitle = 'Join people you know in community to develop deeper relationships and build lasting habits together.',
}: SuggestedCommunitiesListProps) {
  const navigation = useAppNavigation();
  const { createCommunitiesEnabled } = useFeatureFlagsEnabled();
  // This filter looks at the member's standing in the community. The visibility tested below
  // belongs to the community itself, although both use the word PENDING.
  const { communities } = useCommunities({ filter: { memberStatus: ['PENDING'] } });
  // The return comes after every hook, so the hook order is the same whether or not there are
  // suggestions. It also hides the card for creating a community, even when that flag is on.
  if (communities.length === 0) return null;
  return (
    <View style={[styles.column, { gap: unit(2) }]} testID="communities.suggested">
      <H3>{title}</H3>
      <BodyText small color="text.secondary">
        {subtitle}
      </BodyText>
      {communities.map((community) => {
        // A community whose own visibility is PENDING still has to be set up, so its card opens
        // CreateCommunity with the existing id. Any other one opens its page, where the label
        // promises joining. The create card further down calls the same screen without an id, to
        // start from nothing.
        const pending = community.visibility === 'PENDING';
        const count = community.members?.totalCount ?? 0;
        return (
          <PressableWithEffects
            key={community.id}
            effects={['scaleEffect']}
            accessibilityRole="button"
            testID={`suggested-community-${community.id}`}
            onPress={() =>
              pending
                ? navigation.navigate('CreateCommunity', { communityId: community.id })
                : navigation.navigate('CommunitySingle', { communityId: community.id })
            }
          >
            <ActionCard
              title={community.name}
              subtitle={community.summary}
              label={countLabel(count, 'person', 'people')}
              labelAccessory={
                pending ? (
                  <ActionLabel leadingIconName="plus">Setup community</ActionLabel>
                ) : (
                  <ActionLabel leadingIconName="user-circle-plus">Join community</ActionLabel>
                )
              }
              trailingAccessory={<AvatarBlob profiles={profilesOf(community.members)} />}
            />
          </PressableWithEffects>
        );
      })}
      {createCommunitiesEnabled ? (
        <PressableWithEffects
          effects={['scaleEffect']}
          accessibilityRole="button"
          testID="communities.create"
          onPress={() => navigation.navigate('CreateCommunity')}
        >
          <ActionCard
            title="Connect with your friends"
            subtitle="Create a community to connect with your friends, group members or others in daily habits."
            labelAccessory={<ActionLabel>Create a new community →</ActionLabel>}
            trailingAccessory={
              <PrimaryGradient>
                <Icon name="users-plus" size={unit(8)} color="base.white" />
              </PrimaryGradient>
            }
          />
        </PressableWithEffects>
      ) : null}
    </View>
  );
}

/**
 * CommunityList renders this in place of the cards, so it appears when the list is empty and the
 * last read failed. Border and background both derive from the theme's error colour and change
 * together with it.
 */
function LoadingFailedNotice() {
  const errorColour = useThemeColor('base.error');
  return (
    <Animated.View
      entering={layoutAnimation(FadeInUp)}
      exiting={layoutAnimation(FadeOutUp)}
      testID="communities.error"
      style={[styles.notice, { borderColor: errorColour, backgroundColor: fade(errorColour, 0.8) }]}
    >
      <BodyText small bold color="text.primary">
        We&apos;re having trouble loading communities. Please check your internet connection and try
        again.
      </BodyText>
    </Animated.View>
  );
}

/**
 * The text of the full-screen error, used when there is no result to show; the notice inside the
 * list has its own wording.
 */
export const COMMUNITIES_NOT_LOADED =
  'We are having trouble loading these communities. Our team has been notified, so check back soon!';

export type CommunityListProps = { title?: string; subtitle?: string };

/**
 * A null cursor makes a reload start from the top of the list again, however many pages were
 * loaded before.
 */
const FIRST_PAGE = { query: { first: 20, after: null } };

/**
 * The church's open communities, 20 a page, under the suggestions. The server tells no end of
 * the list, so the end of the last page asks once more and gets nothing.
 */
export function CommunityList({
  title = 'Open Communities',
  subtitle = 'Join an open community to connect and grow with others.',
}: CommunityListProps) {
  const insets = useSafeAreaInsets();
  const screen = useThemeColor('fill.screen');
  const navigation = useAppNavigation();
  const { communities, loading, error, refetch, fetchMore, data, previousData } = useCommunities();
  // Shared by the retry button and pull to refresh. Without the catch, a failed refetch would end
  // as an unhandled promise rejection.
  const reload = () => void refetch(FIRST_PAGE).catch(() => {});
  // A first read that failed with nothing cached leaves no list at all to show the notice in.
  if (error && !data && !previousData) {
    return (
      <Error404
        summary={COMMUNITIES_NOT_LOADED}
        onDismiss={() => navigation.goBack()}
        onRetry={reload}
        retrying={loading}
      />
    );
  }
  // The header is part of the list, so the suggestions scroll with the cards and stay visible when
  // there are none. An empty list shows the notice after an error but nothing while loading, and
  // with cards present the notice isn't rendered. The threshold is a share of the visible height:
  // in a list 800 points high, the next page is asked for when less than 560 points remain below.
  // The bottom inset is added to the padding so that the last card clears the system bar.
  return (
    <FlatList
      testID="communities.list"
      style={{ backgroundColor: screen }}
      contentContainerStyle={{ padding: unit(4), paddingBottom: unit(4) + insets.bottom }}
      data={communities}
      keyExtractor={(community) => community.id}
      ItemSeparatorComponent={CardGap}
      ListHeaderComponent={
        <View style={[styles.column, { gap: unit(8), marginBottom: unit(4) }]}>
          <SuggestedCommunitiesList />
          <View style={[styles.column, { gap: unit(2) }]}>
            <H3>{title}</H3>
            <BodyText small color="text.secondary">
              {subtitle}
            </BodyText>
          </View>
        </View>
      }
      ListEmptyComponent={error && !loading ? <LoadingFailedNotice /> : null}
      renderItem={({ item }) => <CommunityCard {...item} />}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
      onEndReachedThreshold={0.7}
      onEndReached={() => void fetchMore().catch(() => {})}
    />
  );
}

/**
 * Declared at module level to keep one identity: a component created inside the render would be a
 * new type each time and remount every separator. FlatList puts it between items, not after the
 * last one.
 */
function CardGap() {
  return <View style={{ height: unit(3) }} />;
}

/**
 * Sizes and layout only. Colours depend on the theme, so the components add them inline from
 * useThemeColor.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { width: '100%' },
  gradient: {
    width: unit(16),
    height: unit(16),
    borderRadius: unit(2),
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: unit(1),
  },
  notice: {
    borderWidth: 1,
    borderRadius: unit(4),
    padding: unit(4),
    marginBottom: unit(4),
  },
});

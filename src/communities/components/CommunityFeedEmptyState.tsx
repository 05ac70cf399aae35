/*
 * Decides what fills a community's feed when it has no activity. `CommunityFeedEmptyState` takes
 * membership, loading and the join call from one hook, and shows a spinner, the welcome or the
 * join prompt accordingly. The two panels hold no state and fetch nothing themselves, so what they
 * show follows from their props alone.
 */
import { ActivityIndicator, View } from 'react-native';

import { alertError } from '#/core';
import { useCommunitySingle } from '#/data';
import {
  BodyText,
  H4,
  H5,
  Icon,
  PressableButton,
  PressableTinted,
  SystemText,
  unit,
  type IconName,
} from '#/design';

export const JOIN_TITLE = 'Join this community to see all activity';
export const JOIN_SUBTITLE =
  'Communities help you connect, pray, celebrate, and grow closer to God with others.';

/**
 * The caller owns the progress: `loading` only reaches the button, and the prompt doesn't set it
 * when pressed.
 */
export type JoinCommunityProps = { onPress?: () => void; loading?: boolean };

/** The prompt a non-member sees where a community's activity would be. */
export function JoinCommunity({ onPress, loading = false }: JoinCommunityProps) {
  // The outer view grows to the height it is given, and the lower block takes what the headings
  // leave, which centres the button in the remaining space.
  return (
    <View testID="communities.join" style={{ padding: unit(4), flexGrow: 1, alignItems: 'center' }}>
      <View style={{ width: '100%', maxWidth: 310, alignSelf: 'center' }}>
        <H4 align="center">{JOIN_TITLE}</H4>
        <H5 align="center" color="text.secondary">
          {JOIN_SUBTITLE}
        </H5>
      </View>
      <View
        style={{
          flexGrow: 1,
          width: '100%',
          maxWidth: 450,
          paddingVertical: unit(4),
          justifyContent: 'center',
        }}
      >
        <PressableButton
          variant={PressableTinted}
          resizing="fill"
          leadingIconName="user-circle-plus"
          loading={loading}
          onPress={onPress}
        >
          Join
        </PressableButton>
      </View>
    </View>
  );
}

/**
 * The children are placed inside one `SystemText`, so plain strings and coloured spans can be
 * mixed in a sentence.
 */
function Tip({
  icon,
  children,
  hint,
}: {
  icon: IconName;
  children: React.ReactNode;
  hint: string;
}) {
  // `flexShrink` lets long text wrap beside the icon; React Native doesn't shrink views by
  // default, so the text could otherwise run past the row.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', width: '100%' }}>
      <Icon name={icon} size={32} color="base.primary" weight="regular" />
      <View style={{ width: unit(3) }} />
      <View style={{ flexShrink: 1 }}>
        <SystemText large>{children}</SystemText>
        <BodyText small color="text.secondary">
          {hint}
        </BodyText>
      </View>
    </View>
  );
}

export type CommunityWelcomeProps = { title?: string; subtitle?: string };

/** Two tips for getting a community going, for its members while it has no activity. */
export function CommunityWelcome({
  title = 'Welcome to your new community!',
  subtitle = "Here's some tips to get started:",
}: CommunityWelcomeProps) {
  // The explicit `{' '}` pieces are needed because JSX drops whitespace at line breaks, and the
  // coloured words would stick to their neighbours.
  return (
    <View
      testID="communities.welcome"
      style={{
        width: '100%',
        maxWidth: 450,
        alignSelf: 'center',
        alignItems: 'center',
        padding: unit(4),
      }}
    >
      <Icon name="sparkle" weight="duotone" color="base.primary" size={48} />
      <View style={{ height: unit(3) }} />
      <H4>{title}</H4>
      <View style={{ height: unit(1) }} />
      <SystemText large>{subtitle}</SystemText>
      <View style={{ height: unit(8) }} />
      <Tip icon="user-circle-plus" hint="Anyone with the link will be able to join">
        Share your community by{' '}
        <SystemText large color="text.action">
          inviting others
        </SystemText>
      </Tip>
      <View style={{ height: unit(4) }} />
      <Tip icon="note-pencil" hint={'Hint: It\'s ok to just say "Hi" 😉'}>
        Create a post by tapping the{' '}
        <SystemText large color="text.action">
          ⊕
        </SystemText>{' '}
        below
      </Tip>
    </View>
  );
}

/**
 * What shows where a community has no activity: the welcome for its active members, the join
 * prompt for anyone else. A join that fails says so and gives the prompt back.
 */
export function CommunityFeedEmptyState({ communityId }: { communityId: string }) {
  const { currentUserIsMember, loading, joinCommunity } = useCommunitySingle(communityId);
  // Has to come before the membership check: until loading ends, a member could be taken for a
  // stranger and shown the join prompt.
  if (loading) {
    return (
      <View style={{ padding: unit(4) }}>
        <ActivityIndicator testID="communities.emptyState.loading" />
      </View>
    );
  }
  if (currentUserIsMember) return <CommunityWelcome />;
  // The catch keeps a failed join from becoming an unhandled rejection. Success needs no step
  // here, since the welcome appears once the hook reports the user as a member.
  return <JoinCommunity onPress={() => void joinCommunity().catch(alertError)} />;
}

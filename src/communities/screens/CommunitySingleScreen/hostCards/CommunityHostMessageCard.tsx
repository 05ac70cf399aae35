/*
 * Builds the card from three sources: the community with its message and the viewer's role, the
 * members who are hosts, and a prompt that can be dismissed. The host profiles feed both the
 * avatars and the heading. The message and the role together decide whether the text, the hint or
 * neither appears, while the prompt follows its own flag.
 */
import { Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useAppNavigation, type CommunitySingleStackParamList } from '#/core';
import {
  useCommunityMembers,
  useCommunitySingle,
  useShowCommunityHostMessagePromptOnDevice,
} from '#/data';
import {
  AvatarLine,
  BodyText,
  H4,
  PressableChip,
  PressableTinted,
  layoutAnimation,
  unit,
  useTheme,
} from '#/design';
import { FormattedText } from '#/kit';

import { HostCallToAction } from './HostCallToAction';

/**
 * Kept outside the component so that every render passes the same object to the members hook.
 */
const HOSTS_ONLY = { role: 'HOST' as const };

/** "From the host" over one host, "From the hosts" over more. */
export const hostsHeading = (count: number) => (count > 1 ? 'From the hosts' : 'From the host');

/**
 * The hosts and their message, for every viewer; an active host also gets the prompt to write
 * one, a hint while there is none, and "Edit".
 */
export function CommunityHostMessageCard({ communityId }: { communityId: string }) {
  const theme = useTheme();
  const navigation = useAppNavigation<CommunitySingleStackParamList>();
  const { community, currentUserRoleIsHost } = useCommunitySingle(communityId);
  const { communityMembers: hosts } = useCommunityMembers(communityId, HOSTS_ONLY);
  // The prompt's visibility comes from this hook alone, whereas the hint and "Edit" test the host
  // role in this component. Dismiss calls the hook's hide function.
  const { showCommunityHostMessage, hideCommunityHostMessage } =
    useShowCommunityHostMessagePromptOnDevice(communityId);
  // Members without a profile are dropped here, and the heading counts what is left, not the
  // hosts. With three hosts of whom one has no profile, two avatars show under "From the hosts";
  // with no profiles at all the avatars go and the heading reads "From the host".
  const profiles = hosts.flatMap((member) =>
    'profile' in member && member.profile ? [member.profile] : [],
  );
  // A community not yet there, a missing message and an empty one all end as the empty string. A
  // host then sees the hint, another viewer just the heading and any avatars.
  const message = community?.htmlContent ?? '';
  return (
    <View
      testID="communitySingle.hostMessage"
      style={{
        minHeight: 100,
        backgroundColor: theme.colors.fill.paper,
        borderRadius: unit(4),
        margin: unit(4),
      }}
    >
      <View style={{ margin: unit(5), gap: unit(4) }}>
        {showCommunityHostMessage ? (
          <Animated.View
            entering={layoutAnimation(FadeIn)}
            exiting={layoutAnimation(FadeOut)}
            style={{ marginBottom: unit(4) }}
          >
            <HostCallToAction
              testID="communitySingle.hostPrompt"
              style={{ borderRadius: unit(2) }}
              icon="number-circle-two"
              title="Host message"
              subtitle="A short message about the purpose of your community."
              trailingAccessory={
                <Pressable accessibilityRole="button" onPress={hideCommunityHostMessage}>
                  <H4 color="text.secondary">Dismiss</H4>
                </Pressable>
              }
            />
          </Animated.View>
        ) : null}
        {profiles.length > 0 ? (
          <View style={{ alignItems: 'center', marginBottom: unit(2) }}>
            <AvatarLine testID="communitySingle.hosts" profiles={profiles} size="sm" />
          </View>
        ) : null}
        <H4>{hostsHeading(profiles.length)}</H4>
        {message ? <FormattedText html={message} /> : null}
        {!message && currentUserRoleIsHost ? (
          <BodyText color="text.tertiary" style={{ fontStyle: 'italic' }}>
            Add short message to tell others about the purpose of your community.
          </BodyText>
        ) : null}
        {currentUserRoleIsHost ? (
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: unit(4) }}>
            <PressableChip
              variant={PressableTinted}
              trailingIconName="note-pencil"
              trailingIconWeight="regular"
              onPress={() =>
                navigation.navigate('CommunitySingleSettings', { screen: 'EditCommunity' })
              }
            >
              Edit
            </PressableChip>
          </View>
        ) : null}
      </View>
    </View>
  );
}

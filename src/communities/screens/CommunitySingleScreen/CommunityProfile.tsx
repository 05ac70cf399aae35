/*
 * Draws the top of a community's page: its cover, name, member preview and one action button.
 * CommunityProfile lays out the block and renders Details, which in turn renders MembersPreview.
 * Only the id is passed down; each part reads the community through useCommunitySingle itself, so
 * a change of membership or cover reaches each of them without props. Membership picks between
 * inviting and joining, and the host role decides whether the cover uploader appears.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType, ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { ZoomOut } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { alertError, useAppNavigation, type CommunitySingleStackParamList } from '#/core';
import { useCommunitySingle } from '#/data';
import {
  H1,
  ImageMedia,
  Masked,
  MaterialUltrathin,
  PressableChip,
  PressableLowContrast,
  PressableWithEffects,
  SocialEngagement,
  layoutAnimation,
  unit,
} from '#/design';

import { useCommunityPorts } from '../../lib/ports';
import { ImageUploader } from './hostCards/ImageUploader';
import { membersLabel } from './membersLabel';

const PREVIEW_SIZE = 10;

/** The first members of a community and how many there are; no row while there is no count. */
export function MembersPreview({ communityId }: { communityId: string }) {
  const { communityMembers } = useCommunitySingle(communityId);
  const label = membersLabel(communityMembers.totalCount);
  // membersLabel gives null for a count of 0, and that drops the whole row, avatars included.
  if (!label) return null;
  // The cut comes before the filter, so edges without a profile still use up places: ten edges of
  // which two lack a profile give eight avatars, not ten.
  const profiles = (communityMembers.edges ?? [])
    .slice(0, PREVIEW_SIZE)
    .flatMap((edge) =>
      edge?.node && 'profile' in edge.node && edge.node.profile ? [edge.node.profile] : [],
    );
  return <SocialEngagement testID="communitySingle.members" profiles={profiles} label={label} />;
}

/** The members preview for anyone, with "Invite" for members and "Join" for anyone else. */
export function Details({ communityId }: { communityId: string }) {
  const navigation = useAppNavigation<CommunitySingleStackParamList>();
  const { useShare } = useCommunityPorts();
  const { community, loading, currentUserIsMember, joinCommunity } =
    useCommunitySingle(communityId);
  // A hook can't be called conditionally, so it runs for every viewer and skip holds it back for
  // those who aren't members.
  const share = useShare(communityId, { skip: !currentUserIsMember });
  // Returns only after the hooks have run, which keeps their order the same before and after the
  // community loads.
  if (!community) return null;
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <PressableWithEffects
        effects={['opacityEffect']}
        // Named by what it shows: the first members and how many there are.
        onPress={() => {
          // The preview is drawn for everyone, but a press by someone who isn't a member ends
          // here.
          if (!currentUserIsMember) return;
          // Opens the settings stack with the members screen named as its initial route.
          navigation.navigate('CommunitySingleSettings', {
            communityId,
            initialRouteName: 'CommunitySingleMembers',
          });
        }}
        style={{ justifyContent: 'center', flexShrink: 1 }}
      >
        <MembersPreview communityId={communityId} />
      </PressableWithEffects>
      {currentUserIsMember ? (
        <PressableChip
          variant={PressableLowContrast}
          trailingIconName="share"
          loading={loading}
          disabled={!communityId}
          onPress={share}
        >
          Invite
        </PressableChip>
      ) : (
        <PressableChip
          variant={PressableLowContrast}
          leadingIconName="plus"
          loading={loading}
          disabled={!communityId}
          onPress={() => void joinCommunity().catch(alertError)}
        >
          Join
        </PressableChip>
      )}
    </View>
  );
}

/**
 * The default wrapper adds no view of its own, so the cover's layout is the same as with no
 * wrapper.
 */
function PlainWrapper({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export type CommunityProfileProps = {
  communityId: string;
  /**
   * Fires for the outermost view, so the reported height spans the cover, the name and the details
   * row together.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  ImageWrapperComponent?: ComponentType<{ children?: ReactNode }>;
};

/** The community's cover fading into its blurred copy, its name and its details row. */
export function CommunityProfile({
  communityId,
  onLayout,
  ImageWrapperComponent = PlainWrapper,
}: CommunityProfileProps) {
  // The heading shows its loading form only while there is no name and a read is running, so a
  // name already held stays on screen during a later read.
  const { community, loading, currentUserRoleIsHost } = useCommunitySingle(communityId);
  const cover = community?.coverImage?.sources?.[0] ?? null;
  // One source serves both the sharp cover and its blurred copy, so they can't show different
  // images. It is null when there is no cover.
  const source = cover ? [cover] : null;
  // The blurred copy is positioned absolutely and comes first, so it fills the block behind the
  // rest. At a width of 390 the sharp cover is a 390 square, opaque down to 214.5 (55%) and faded
  // out at 390, which lets the blur show through. The name area moves up 50 to overlap that fade.
  // The uploader waits for a loaded community, so it doesn't flash up for a host before the cover
  // is known.
  return (
    <View testID="communitySingle.profile" onLayout={onLayout} style={{ width: '100%' }}>
      <ImageMedia
        source={source}
        blurType={MaterialUltrathin}
        autoSize={false}
        style={{ position: 'absolute', width: '100%', height: '100%', bottom: 0 }}
      />
      <ImageWrapperComponent>
        <Masked
          style={{ width: '100%', aspectRatio: 1 }}
          webMaskImage="linear-gradient(to bottom, #000000 55%, #00000000 100%)"
          maskElement={
            <LinearGradient
              colors={['#000000', '#00000000']}
              start={{ x: 0, y: 0.55 }}
              end={{ x: 0, y: 1 }}
              style={{ width: '100%', aspectRatio: 1 }}
            />
          }
        >
          <ImageMedia
            testID="communitySingle.cover"
            source={source}
            forceRatio={1}
            style={{ width: '100%' }}
          />
        </Masked>
      </ImageWrapperComponent>
      {currentUserRoleIsHost && community && !community.coverImage ? (
        <Animated.View
          exiting={layoutAnimation(ZoomOut)}
          style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
        >
          <SafeAreaView
            edges={['top']}
            style={{ paddingTop: unit(16), paddingHorizontal: unit(4), paddingBottom: unit(4) }}
          >
            <ImageUploader communityId={communityId} />
          </SafeAreaView>
        </Animated.View>
      ) : null}
      <View
        style={{
          marginTop: -50,
          zIndex: 1,
          paddingHorizontal: unit(4),
          paddingBottom: unit(12),
        }}
      >
        <View style={{ height: unit(4) }} />
        <H1 isLoading={!community?.name && loading}>{community?.name ?? ''}</H1>
        <Details communityId={communityId} />
      </View>
    </View>
  );
}

import { memo } from 'react';
import { View } from 'react-native';

import { BuildConfig } from '#/core';
import { AvatarBlob, unit, useTheme, type AvatarProfile } from '#/design';

import { useCommunityCoverImage } from '../data/communityCover';
import { useChannelMembers } from '../lib/chatMembers';
import { useChatState } from '../lib/chatState';
import type { ChatChannel, ChatUser } from '../services/chat';
import { CommunityCoverImage, type CommunityCoverImageRecord } from './CommunityCoverImage';

type CommunityRecord = { id: string; coverImage?: CommunityCoverImageRecord };

function CommunityChannelImage({
  communityId,
  community,
  recyclingKey,
  size,
}: {
  communityId: string;
  community?: CommunityRecord;
  recyclingKey: string;
  size: number;
}) {
  const { colors } = useTheme();
  // A caller that has the community already has its cover too.
  const fetched = useCommunityCoverImage(communityId, { skip: !!community });
  const image = community ? community.coverImage : fetched;
  const box = { width: unit(size), height: unit(size), borderRadius: unit(size) / 4 };
  return (
    <CommunityCoverImage
      recyclingKey={recyclingKey}
      image={image}
      style={box}
      placeholderStyle={{ backgroundColor: colors.fill.system3 }}
    />
  );
}

/** The person a chat user stands for, pictured by the church's own address for their photo. */
export function personOfChatUser(user: ChatUser): AvatarProfile & { id: string } {
  const [firstName = '', lastName = ''] = (user.name ?? '').split(' ');
  return {
    id: `Person:${user.id}`,
    firstName: user.firstName ?? firstName,
    lastName: user.lastName ?? lastName,
    photo: { uri: `${BuildConfig.APP_REDIRECT_URL}/people/profile-image/${user.id}` },
  };
}

function MembersImage({ channel, size }: { channel: ChatChannel; size: number }) {
  const { client } = useChatState();
  // The faces are read once the picture's place is drawn, not before it.
  const users = (useChannelMembers(channel, { deferred: true }) ?? []).map(({ user }) => user);
  const others = users.filter((user) => user.id !== client?.userId).map(personOfChatUser);
  return (
    <View style={{ width: unit(size), height: unit(size) }} testID="chat.channelImage.members">
      <AvatarBlob flexed profiles={others} />
    </View>
  );
}

/**
 * A chat's picture: a community's cover image, else the other members' faces as a cluster. Drawn
 * again only when its chat, community or size change: a list row redraws far more often.
 */
export const ChatChannelImage = memo(function ChatChannelImage({
  channel,
  community,
  size = 12,
}: {
  channel: ChatChannel;
  community?: CommunityRecord;
  size?: number;
}) {
  const communityId = community?.id ?? channel.custom.communityId;
  if (communityId) {
    return (
      <CommunityChannelImage
        communityId={communityId}
        community={community}
        recyclingKey={community?.id ?? channel.id}
        size={size}
      />
    );
  }
  return <MembersImage channel={channel} size={size} />;
});

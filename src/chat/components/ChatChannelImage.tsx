import { useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AvatarBlob, unit, useTheme } from '#/design';

import { GET_COMMUNITY_COVER_IMAGE } from '../data/registered';
import { excludingUser } from '../lib/channelName';
import { useChatState } from '../lib/chatState';
import type { ChatChannel, ChatUser } from '../services/chat';
import { CommunityCoverImage, type CommunityCoverImageRecord } from './CommunityCoverImage';

function CommunityChannelImage({ communityId, size }: { communityId: string; size: number }) {
  const { colors } = useTheme();
  const { data } = useQuery(GET_COMMUNITY_COVER_IMAGE, { variables: { id: communityId } });
  const image = (data?.node as { coverImage?: CommunityCoverImageRecord } | null | undefined)
    ?.coverImage;
  const box = { width: unit(size), height: unit(size), borderRadius: unit(size) / 3 };
  return (
    <CommunityCoverImage
      image={image}
      style={box}
      placeholderStyle={{ backgroundColor: colors.fill.system3 }}
    />
  );
}

function MembersImage({ channel, size }: { channel: ChatChannel; size: number }) {
  const { client } = useChatState();
  const [others, setOthers] = useState<ChatUser[]>([]);
  useEffect(() => {
    let current = true;
    channel
      .getMembers({ filter: client ? excludingUser(client.userId) : undefined, limit: 12 })
      .then(
        ({ members }) => current && setOthers(members.map((member) => member.user)),
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [channel, client]);
  return (
    <View style={{ width: unit(size), height: unit(size) }}>
      <AvatarBlob flexed profiles={others} />
    </View>
  );
}

/** A chat's picture: a community's cover image, else the other members' avatars as a blob. */
export function ChatChannelImage({ channel, size }: { channel: ChatChannel; size: number }) {
  const communityId = channel.custom.communityId;
  if (communityId) return <CommunityChannelImage communityId={communityId} size={size} />;
  return <MembersImage channel={channel} size={size} />;
}

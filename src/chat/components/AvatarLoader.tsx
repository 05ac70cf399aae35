import { useQuery } from '@apollo/client/react';

import { Avatar, unit } from '#/design';

import { GET_CHAT_MESSAGE_AUTHOR } from '../data/registered';

/** A chat user's avatar, as the church's server knows the person; empty until it answers. */
export function AvatarLoader({ uuid, size = 12 }: { uuid: string; size?: number }) {
  const { data } = useQuery(GET_CHAT_MESSAGE_AUTHOR, {
    variables: { personId: `Person:${uuid}` },
    fetchPolicy: 'cache-first',
  });
  const person = data?.node && 'firstName' in data.node ? data.node : null;
  const side = unit(size);
  return (
    <Avatar
      profile={person}
      style={{ width: side, height: side, borderRadius: side / 2 }}
      testID={`chat.avatar.${uuid}`}
    />
  );
}

import { Avatar, unit } from '#/design';

import { useChatPerson } from '../data/people';

/** A chat user's avatar, as the church's server knows the person; empty until it answers. */
export function AvatarLoader({ uuid, size = 12 }: { uuid: string; size?: number }) {
  const person = useChatPerson(uuid, { cached: true });
  const side = unit(size);
  return (
    <Avatar
      profile={person}
      style={{ width: side, height: side, borderRadius: side / 2 }}
      testID={`chat.avatar.${uuid}`}
    />
  );
}

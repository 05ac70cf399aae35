import { excludingUser, type ChatChannel, type ChatSendOptions } from '#/chat';

/** A node with something to share; every text may be missing. */
export type Shareable = {
  sharing?: { url?: string | null; message?: string | null; title?: string | null } | null;
} | null;

export type PersonTarget = {
  __typename: 'Person';
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null; blurHash?: string | null } | null;
};

export type CommunityTarget = {
  __typename: 'Community';
  id: string;
  name?: string | null;
  coverImage?: { sources?: ({ uri?: string | null } | null)[] | null } | null;
};

export type ChannelTarget = { __typename: 'channel'; id: string; channel: ChatChannel };

/** One tile of the grid: a chat the member has, a community or a person. */
export type ShareTarget = ChannelTarget | PersonTarget | CommunityTarget;

export type FollowedPerson = PersonTarget & {
  currentUserFollowing?: { state?: string | null } | null;
};

/** Who the member already has a chat with: community ids and "Person:…" ids. */
export type ExistingChats = { communityIds: readonly string[]; personIds: readonly string[] };

export const NO_EXISTING_CHATS: ExistingChats = { communityIds: [], personIds: [] };

const FOLLOWED = new Set(['ACCEPTED', 'REQUESTED']);

export const sameTarget = (a: ShareTarget | null | undefined, b: ShareTarget | null | undefined) =>
  !!a && !!b && a.__typename === b.__typename && a.id === b.id;

/**
 * The grid's targets: the people found, leaving out those the member already has a direct chat
 * with; when that leaves nobody, the member's chats, then communities without a chat, then the
 * people followed (or asked to be) without a direct chat. A selection the list no longer holds
 * goes in front, so it stays in sight.
 */
export function shareTargets({
  search,
  found,
  channels,
  communities,
  following,
  existing,
  selected,
}: {
  search: string;
  found: readonly PersonTarget[];
  channels: readonly ChatChannel[];
  communities: readonly CommunityTarget[];
  following: readonly FollowedPerson[];
  existing: ExistingChats;
  selected: ShareTarget | null;
}): ShareTarget[] {
  const withoutChat = (person: PersonTarget) => !existing.personIds.includes(person.id);
  const people = search ? found.filter(withoutChat) : [];
  const list: ShareTarget[] = people.length
    ? [...people]
    : [
        ...channels.map((channel): ChannelTarget => ({
          __typename: 'channel',
          id: channel.id,
          channel,
        })),
        ...communities.filter((community) => !existing.communityIds.includes(community.id)),
        ...following.filter(
          (person) => FOLLOWED.has(person.currentUserFollowing?.state ?? '') && withoutChat(person),
        ),
      ];
  if (selected && !list.some((target) => sameTarget(target, selected))) list.unshift(selected);
  return list;
}

/**
 * Which communities and people the member already has a chat with: a community's chat names
 * its community; a direct chat its first member other than the member. The lookups run
 * together and the answer comes once all have finished.
 */
export async function existingChats(
  channels: readonly ChatChannel[],
  chatUserId: string,
): Promise<ExistingChats> {
  const communityIds = channels
    .map((channel) => channel.custom.communityId)
    .filter((id): id is string => !!id);
  const others = await Promise.all(
    channels
      .filter((channel) => channel.type === 'direct')
      .map(async (channel) => {
        try {
          const { members } = await channel.getMembers({
            filter: excludingUser(chatUserId),
            limit: 1,
          });
          return members[0]?.user.id ?? null;
        } catch {
          return null;
        }
      }),
  );
  const personIds = others.filter((id): id is string => !!id).map((id) => `Person:${id}`);
  return { communityIds, personIds };
}

/**
 * The message of a share into a chat: the typed text alone, the item's link travelling as its
 * text link, which receivers draw as a preview under the message. The link's range is where it
 * would stand on a line of its own after the text.
 */
export function chatMessageWithLink(
  typed: string,
  url: string | null | undefined,
): { text: string; options: ChatSendOptions } {
  if (!url) return { text: typed, options: { textLinks: [] } };
  const startIndex = typed.length + 1;
  return {
    text: typed,
    options: { textLinks: [{ link: url, startIndex, endIndex: startIndex + url.length }] },
  };
}

/** A person's name for a tile: first and last, empty parts dropped. */
export const personName = (person: PersonTarget) =>
  [person.firstName, person.lastName].filter(Boolean).join(' ');

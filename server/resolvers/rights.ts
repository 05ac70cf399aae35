/**
 * What each viewer may read of the church's data, kept in one place: every root field, list and
 * mutation that hands out nodes asks here, so a private thing stays private whichever way it is
 * reached (by id, in a list, or in the answer of a mutation).
 */
import { habitDayById, habitHistoryOf } from '../fixtures/habitHistory';
import { badInput, churchOf, optionalAccount, type RequestContext } from '../context';
import type { ChurchData, FixtureNode } from '../fixtures/types';
import { emptyConnection } from '../lib/connection';
import { fixtureValue, type Resolver, type ResolverMap } from '../schema';

export const viewerIdOf = (context: RequestContext): string | null =>
  optionalAccount(context)?.personId ?? null;

const idOf = (node: unknown): string | null =>
  node && typeof node === 'object'
    ? (((node as FixtureNode).id as string | undefined) ?? null)
    : null;

export const membersOf = (community: FixtureNode): FixtureNode[] =>
  (community.memberList as FixtureNode[] | undefined) ?? [];

/** The viewer's membership of a community, whatever its status. */
export function membershipOf(community: FixtureNode, personId: string | null) {
  return personId
    ? membersOf(community).find((member) => idOf(member.profile) === personId)
    : undefined;
}

export const isActiveMember = (community: FixtureNode, personId: string | null): boolean =>
  membershipOf(community, personId)?.status === 'ACTIVE';

/**
 * Whether a membership is told to the viewer: an active one to whoever sees the community; who
 * has been asked to join (a pending one) only to the community's active hosts and that person.
 */
export function canSeeMember(
  community: FixtureNode,
  member: FixtureNode,
  viewer: string | null,
): boolean {
  if (member.status === 'ACTIVE') return true;
  return membershipOf(community, viewer) === member || isActiveHost(community, viewer);
}

/** A host who has not taken up the role yet (a pending membership) hosts nothing. */
export function isActiveHost(community: FixtureNode, personId: string | null): boolean {
  const mine = membershipOf(community, personId);
  return mine?.role === 'HOST' && mine.status === 'ACTIVE';
}

/**
 * Whether a community shows in the viewer's lists: a public one to everyone, an unlisted one or
 * one still being set up only to the people on its list.
 */
export const isListedTo = (community: FixtureNode, personId: string | null): boolean =>
  community.visibility === 'PUBLIC' || !!membershipOf(community, personId);

/** Who a notification was sent to: the person whose list holds it. */
function notificationOwner(church: ChurchData, notification: FixtureNode): string | null {
  for (const [personId, list] of Object.entries(church.extras.notifications)) {
    if (list.some((entry) => entry.id === notification.id)) return personId;
  }
  return null;
}

function communityOfMember(church: ChurchData, member: FixtureNode): FixtureNode | undefined {
  for (const node of church.nodes.values()) {
    if (node.__typename === 'Community' && membersOf(node).includes(member)) return node;
  }
  return undefined;
}

/** The communities a prayer request was shared with, beside or instead of everyone. */
export function sharedWith(node: FixtureNode): string[] {
  return Array.isArray(node.sharedWithCommunities) ? (node.sharedWithCommunities as string[]) : [];
}

/** Whether the viewer is an active member of one of the communities (node ids). */
function inAnyOf(church: ChurchData, communityIds: string[], viewer: string | null): boolean {
  return communityIds.some((id) => {
    const community = church.nodes.get(id);
    return community?.__typename === 'Community' && isActiveMember(community, viewer);
  });
}

/** A node shared with everyone, or with communities beside its writer: the writer and those
 * communities' active members read it. */
function sharedNodeSeen(
  church: ChurchData,
  node: FixtureNode,
  writer: unknown,
  viewer: string | null,
): boolean {
  if (node.isPublic !== false) return true;
  if (!viewer) return false;
  return idOf(writer) === viewer || inAnyOf(church, sharedWith(node), viewer);
}

/**
 * Whether `viewer` (a person id, null when signed out) may read the node. A private comment is
 * its writer's alone, and a post written in a community its writer's and the community's
 * active members'; a request or gratitude not shared with everyone is its writer's and that of
 * the active members of the communities it was shared with; a notification is its receiver's;
 * a community still being set up is seen only by the people on its list.
 */
export function canSee(church: ChurchData, node: FixtureNode, viewer: string | null): boolean {
  switch (node.__typename) {
    case 'Comment': {
      const isWriter = !!viewer && idOf(node.person) === viewer;
      if (node.visibility === 'PRIVATE') return isWriter;
      const parent = church.nodes.get(String(node.parentId ?? ''));
      if (parent?.__typename !== 'Community') return true;
      return isWriter || inAnyOf(church, [parent.id], viewer);
    }
    case 'PrayerRequest':
      return sharedNodeSeen(church, node, node.requestor, viewer);
    case 'Gratitude':
    case 'GratitudePost':
      return sharedNodeSeen(church, node, node.submitter, viewer);
    case 'Notification':
      return !!viewer && notificationOwner(church, node) === viewer;
    case 'Community':
      return node.visibility !== 'PENDING' || !!membershipOf(node, viewer);
    case 'CommunityMember': {
      const community = communityOfMember(church, node);
      return (
        !community || (canSee(church, community, viewer) && canSeeMember(community, node, viewer))
      );
    }
    default:
      return true;
  }
}

/** The node of this church with the id, when the request's viewer may read it. */
export function readableNode(context: RequestContext, id: unknown): FixtureNode | null {
  const church = churchOf(context);
  const node = typeof id === 'string' ? church.nodes.get(id) : undefined;
  return node && canSee(church, node, viewerIdOf(context)) ? node : null;
}

/**
 * The readable node of the given type, or the error `message`: a node the viewer may not read
 * answers as one that doesn't exist, so its existence isn't told either.
 */
export function readableNodeOf(
  context: RequestContext,
  id: unknown,
  typename: string,
  message: string,
): FixtureNode {
  const node = readableNode(context, id);
  if (!node || node.__typename !== typename) throw badInput(message);
  return node;
}

/** What of `nodes` the request's viewer may read, in their order. */
export function readableOf<T extends FixtureNode>(
  context: RequestContext,
  nodes: readonly T[],
): T[] {
  const church = churchOf(context);
  const viewer = viewerIdOf(context);
  return nodes.filter((node) => canSee(church, node, viewer));
}

/**
 * People whose birthday this request may read beyond the viewer's own: the person a signed-in
 * member opens by id (the profile sheet), and the matches of an identity the member has just
 * verified. Lists of people (search, members, followers) carry names and photos only.
 */
const birthdaysShown = new WeakMap<RequestContext, Set<string>>();

export function showBirthday(context: RequestContext, personId: string): void {
  let shown = birthdaysShown.get(context);
  if (!shown) {
    shown = new Set();
    birthdaysShown.set(context, shown);
  }
  shown.add(personId);
}

const isSelf = (parent: unknown, context: RequestContext) => {
  const viewer = viewerIdOf(context);
  return !!viewer && idOf(parent) === viewer;
};

/** A field of a person that only the person themself is answered. */
const ownOnly =
  (empty: () => unknown = () => null): Resolver =>
  (parent, args, context, info) =>
    isSelf(parent, context) ? fixtureValue(parent, args, context, info) : empty();

export const rightsResolvers: ResolverMap = {
  Query: {
    // Only this church's nodes, and of those what the viewer may read: an id of another church's
    // node, or of another member's private one, is simply not found.
    node: (_parent, args, context) => {
      // A day of the daily habit is worked out when asked, and only ever for its own person.
      const node = readableNode(context, args.id) ?? habitDayById(context, args.id);
      if (node?.__typename === 'Person' && viewerIdOf(context)) showBirthday(context, node.id);
      return node;
    },
  },
  Person: {
    // Contact details, and what a person keeps for themself, go only to that person.
    email: ownOnly(),
    phone: ownOnly(),
    gender: ownOnly(),
    campus: ownOnly(),
    // Every member has a daily habit, the newly signed up too: theirs begins when first asked.
    dailyHabits: (parent, args, context, info) => {
      if (!isSelf(parent, context) || !context.church) return emptyConnection();
      habitHistoryOf(context.church, parent as FixtureNode);
      return fixtureValue(parent, args, context, info);
    },
    birthDate: (parent, args, context, info) =>
      isSelf(parent, context) || birthdaysShown.get(context)?.has(idOf(parent) ?? '')
        ? fixtureValue(parent, args, context, info)
        : null,
  },
};

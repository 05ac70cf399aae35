import { badInput, churchOf, requireAccount, type RequestContext } from '../context';
import { viewerMembership } from '../fixtures/build';
import type { FixtureNode } from '../fixtures/types';
import { connection, type PageArgs } from '../lib/connection';
import type { ResolverMap } from '../schema';

type Details = { name?: string | null; summary?: string | null; coverImageUrl?: string | null };
type MemberFilter = { role?: string[] | string | null; status?: string[] | string | null } | null;

const asList = (value: string[] | string | null | undefined) =>
  value == null ? [] : Array.isArray(value) ? value : [value];

function communityOf(context: RequestContext, id: unknown): FixtureNode {
  const node = typeof id === 'string' ? churchOf(context).nodes.get(id) : undefined;
  if (!node || node.__typename !== 'Community') throw badInput('No such community');
  return node;
}

const membersOf = (community: FixtureNode) => (community.memberList as FixtureNode[]) ?? [];

function hostOnly(context: RequestContext, community: FixtureNode) {
  const me = requireAccount(context).personId;
  const mine = membersOf(community).find((m) => (m.profile as FixtureNode).id === me);
  if (mine?.role !== 'HOST') throw badInput('Only a host may do that');
}

function applyDetails(community: FixtureNode, details: Details | null | undefined) {
  if (details?.name != null) community.name = details.name;
  if (details?.summary != null) {
    community.summary = details.summary;
    community.htmlContent = `<p>${details.summary}</p>`;
  }
  if (details?.coverImageUrl != null) {
    community.coverImage = {
      __typename: 'ImageMedia',
      id: `ImageMedia:${String(community.id)}.cover`,
      sources: [{ uri: details.coverImageUrl, blurHash: null }],
    };
  }
}

/** Communities created while the server runs, filtered and paged like those of the fixtures. */
function newCommunity(context: RequestContext, details: Details | null | undefined): FixtureNode {
  const church = churchOf(context);
  const me = church.nodes.get(requireAccount(context).personId);
  if (!details?.name) throw badInput('A community needs a name');
  const host: FixtureNode = {
    __typename: 'CommunityMember',
    id: `CommunityMember:${church.nextId()}`,
    isAdmin: true,
    role: 'HOST',
    status: 'ACTIVE',
    profile: me,
  };
  const node: FixtureNode = {
    __typename: 'Community',
    id: `Community:${church.nextId()}`,
    name: details.name,
    summary: '',
    htmlContent: '',
    coverImage: null,
    readOnly: false,
    // A new community waits for its host to bring members in and activate it.
    visibility: 'PENDING',
    currentUserNotificationPreference: 'ALL',
    memberList: [host],
    ...viewerMembership(() => node.memberList as FixtureNode[]),
    members: (args: PageArgs & { filter?: MemberFilter }) => {
      const roles = asList(args.filter?.role);
      const statuses = asList(args.filter?.status);
      return connection(
        membersOf(node).filter(
          (m) =>
            (!roles.length || roles.includes(String(m.role))) &&
            (!statuses.length || statuses.includes(String(m.status))),
        ),
        args,
      );
    },
  };
  applyDetails(node, details);
  church.nodes.set(host.id, host);
  church.nodes.set(node.id, node);
  return node;
}

export const communityHostingResolvers: ResolverMap = {
  Person: {
    // The person's communities, of the visibilities asked for, newest membership last.
    communities: (parent, args, context) => {
      const personId = (parent as FixtureNode).id;
      const filter = args.filter as { communityVisibility?: string[] | null } | null;
      const wanted = filter?.communityVisibility;
      const mine = [...churchOf(context).nodes.values()].filter(
        (node) =>
          node.__typename === 'Community' &&
          (!wanted?.length || wanted.includes(String(node.visibility))) &&
          membersOf(node).some((m) => (m.profile as FixtureNode | undefined)?.id === personId),
      );
      return connection(mine, args as PageArgs);
    },
  },
  Mutation: {
    addCommunity: (_parent, args, context) => newCommunity(context, args.input as Details),
    updateCommunity: (_parent, args, context) => {
      const community = communityOf(context, args.communityId);
      hostOnly(context, community);
      applyDetails(community, args.input as Details);
      return community;
    },
    activateCommunity: (_parent, args, context) => {
      const community = communityOf(context, args.communityId);
      hostOnly(context, community);
      community.visibility = 'PUBLIC';
      return community;
    },
    updateCommunityMemberRole: (_parent, args, context) => {
      const input = args.input as { personId?: string; role?: string; communityId?: string } | null;
      const community = communityOf(context, input?.communityId);
      hostOnly(context, community);
      const member = membersOf(community).find(
        (m) => (m.profile as FixtureNode).id === input?.personId,
      );
      if (!member) throw badInput('That person is not a member');
      member.role = input?.role ?? member.role;
      member.isAdmin = member.role === 'HOST';
      return member;
    },
    // The demo sends no invitations; the answer says which community they were for.
    sendAllCommunityMemberInvites: (_parent, args, context) => {
      const community = communityOf(context, args.communityId);
      hostOnly(context, community);
      return community;
    },
    updateUserCommunityNotificationPreference: (_parent, args, context) => {
      requireAccount(context);
      const input = args.input as { communityId?: string; notificationPreference?: string } | null;
      const community = communityOf(context, input?.communityId);
      if (input?.notificationPreference) {
        community.currentUserNotificationPreference = input.notificationPreference;
      }
      return community;
    },
  },
};

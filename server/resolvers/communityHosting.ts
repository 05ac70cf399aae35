import { badInput, churchOf, requireAccount, type RequestContext } from '../context';
import { viewerMembership } from '../fixtures/build';
import type { FixtureNode } from '../fixtures/types';
import type { CommunityDetailsInput } from '../generated/resolvers';
import { connection, emptyConnection } from '../lib/connection';
import type { ResolverMap } from '../schema';
import { escapeXml } from '../lib/media';
import { communityOf } from './communities';
import { isUnsafeName, memberText } from './memberText';
import { canSeeMember, isActiveHost, membershipOf, membersOf, viewerIdOf } from './rights';

type Details = { name?: string; summary?: string | null; coverImageUrl?: string | null };

/** A filter's values, a single one or a list, without the list's null entries. */
const asList = <Value extends string>(
  value: readonly (Value | null)[] | Value | null | undefined,
) =>
  value == null
    ? []
    : typeof value === 'string'
      ? [value]
      : value.filter((entry): entry is Value => entry !== null);

function hostOnly(context: RequestContext, community: FixtureNode) {
  if (!isActiveHost(community, requireAccount(context).personId)) {
    throw badInput('Only a host may do that');
  }
}

/** When each community's waiting members were last invited, in milliseconds. */
const invitesSentAt = new WeakMap<FixtureNode, number>();
const DAYS_BETWEEN_INVITES = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Each member's own choice of how a community notifies them, by community and person. */
const notificationChoices = new WeakMap<FixtureNode, Map<string, string>>();

function choicesOf(community: FixtureNode): Map<string, string> {
  let choices = notificationChoices.get(community);
  if (!choices) {
    choices = new Map();
    notificationChoices.set(community, choices);
  }
  return choices;
}

/**
 * The details as a host may set them: a name that reads as written, a summary of text (shown
 * as such in the description, never as markup of its own) and a cover on the web.
 */
function checkedDetails(
  details: CommunityDetailsInput | null | undefined,
  context: RequestContext,
): Details {
  const checked: Details = {};
  if (details?.name != null) {
    const name = details.name.trim();
    if (!name) throw badInput('A community needs a name');
    if (name.length > 100) throw badInput('That name is too long');
    if (isUnsafeName(name)) throw badInput("That name holds characters that can't be shown");
    checked.name = name;
  }
  if (details?.summary != null) {
    checked.summary = details.summary.trim() ? memberText(details.summary, 'summary') : '';
  }
  if (details?.coverImageUrl != null) {
    let url: URL | null = null;
    try {
      url = new URL(details.coverImageUrl);
    } catch {
      url = null;
    }
    if (!url || !['http:', 'https:'].includes(url.protocol)) {
      throw badInput('The cover must be an image on the web');
    }
    if (!isDeliveredUpload(url, context)) {
      throw badInput('The cover must be an image uploaded to the church’s image host');
    }
    checked.coverImageUrl = url.href;
  }
  return checked;
}

/**
 * A cover is shown to every member, so it must be an image the church's image host delivers (one
 * uploaded through it), never an address of the member's choosing.
 */
function isDeliveredUpload(url: URL, context: RequestContext): boolean {
  let delivery: URL;
  try {
    delivery = new URL(context.baseUrl);
  } catch {
    return false;
  }
  return (
    url.origin === delivery.origin &&
    url.pathname.startsWith('/uploads/') &&
    !url.username &&
    !url.password
  );
}

function applyDetails(community: FixtureNode, details: Details) {
  if (details.name != null) community.name = details.name;
  if (details.summary != null) {
    community.summary = details.summary;
    community.htmlContent = details.summary ? `<p>${escapeXml(details.summary)}</p>` : '';
  }
  if (details.coverImageUrl != null) {
    community.coverImage = {
      __typename: 'ImageMedia',
      id: `ImageMedia:${String(community.id)}.cover`,
      sources: [{ uri: details.coverImageUrl, blurHash: null }],
    };
  }
}

/** Communities created while the server runs, filtered and paged like those of the fixtures. */
function newCommunity(
  context: RequestContext,
  input: CommunityDetailsInput | null | undefined,
): FixtureNode {
  const church = churchOf(context);
  const me = church.nodes.get(requireAccount(context).personId);
  const details = checkedDetails(input, context);
  if (!details.name) throw badInput('A community needs a name');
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
  };
  applyDetails(node, details);
  church.nodes.set(host.id, host);
  church.nodes.set(node.id, node);
  return node;
}

export const communityHostingResolvers: ResolverMap = {
  Community: {
    // The members of the roles and statuses asked for, of those the viewer may be told of.
    members: (parent, args, context) => {
      const community = parent as FixtureNode;
      const filter = args.filter;
      const roles = asList(filter?.role);
      const statuses = asList(filter?.status);
      const viewer = viewerIdOf(context);
      return connection(
        membersOf(community).filter(
          (m) =>
            canSeeMember(community, m, viewer) &&
            (!roles.length || roles.some((role) => role === m.role)) &&
            (!statuses.length || statuses.some((status) => status === m.status)),
        ),
        args,
      );
    },
    // The fixture's value is where every member starts.
    currentUserNotificationPreference: (parent, _args, context) => {
      const community = parent as FixtureNode;
      const viewer = viewerIdOf(context);
      return (
        (viewer && notificationChoices.get(community)?.get(viewer)) ??
        community.currentUserNotificationPreference ??
        null
      );
    },
  },
  Person: {
    // The person's own communities, of the visibilities asked for, newest membership last;
    // which communities another member belongs to is theirs to tell.
    communities: (parent, args, context) => {
      const personId = (parent as FixtureNode).id;
      if (personId !== viewerIdOf(context)) return emptyConnection();
      const filter = args.filter;
      const wanted = filter?.communityVisibility;
      const mine = [...churchOf(context).nodes.values()].filter(
        (node) =>
          node.__typename === 'Community' &&
          (!wanted?.length || wanted.some((visibility) => visibility === node.visibility)) &&
          membersOf(node).some((m) => (m.profile as FixtureNode | undefined)?.id === personId),
      );
      return connection(mine, args);
    },
  },
  Mutation: {
    addCommunity: (_parent, args, context) => newCommunity(context, args.input),
    updateCommunity: (_parent, args, context) => {
      const community = communityOf(context, args.communityId);
      hostOnly(context, community);
      applyDetails(community, checkedDetails(args.input, context));
      return community;
    },
    // Only the member a community was prepared for (its host-to-be) sets it up; once live,
    // asking again changes nothing.
    activateCommunity: (_parent, args, context) => {
      const community = communityOf(context, args.communityId);
      const personId = requireAccount(context).personId;
      if (community.visibility !== 'PENDING') {
        hostOnly(context, community);
        return community;
      }
      const mine = membershipOf(community, personId);
      if (mine?.role !== 'HOST') {
        throw badInput('Only the member this community was prepared for may set it up');
      }
      mine.status = 'ACTIVE';
      community.visibility = 'PUBLIC';
      return community;
    },
    updateCommunityMemberRole: (_parent, args, context) => {
      const input = args.input;
      const community = communityOf(context, input?.communityId);
      hostOnly(context, community);
      const member = membersOf(community).find(
        (m) => (m.profile as FixtureNode).id === input?.personId,
      );
      if (!member) throw badInput('That person is not a member');
      const hosts = membersOf(community).filter((m) => m.role === 'HOST' && m.status === 'ACTIVE');
      if (input?.role !== 'HOST' && hosts.length === 1 && hosts[0] === member) {
        // A community nobody hosts can no longer be edited or look after its members.
        throw badInput('A community needs at least one host');
      }
      member.role = input?.role ?? member.role;
      member.isAdmin = member.role === 'HOST';
      return member;
    },
    // The demo sends no invitations; the answer says which community they were for. The people
    // waiting are asked at most once in 30 days, whichever device a host sends from.
    sendAllCommunityMemberInvites: (_parent, args, context) => {
      const community = communityOf(context, args.communityId);
      hostOnly(context, community);
      const now = context.server.now();
      const last = invitesSentAt.get(community);
      if (last != null && now - last < DAYS_BETWEEN_INVITES * DAY_MS) {
        throw badInput('Invitations were sent less than 30 days ago');
      }
      invitesSentAt.set(community, now);
      return community;
    },
    updateUserCommunityNotificationPreference: (_parent, args, context) => {
      const account = requireAccount(context);
      const input = args.input;
      const community = communityOf(context, input?.communityId);
      if (input?.notificationPreference) {
        choicesOf(community).set(account.personId, input.notificationPreference);
      }
      return community;
    },
  },
};

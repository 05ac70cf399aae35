import { churchOf, requireAccount, type RequestContext } from '../context';
import type { FixtureNode } from '../fixtures/types';
import { connection } from '../lib/connection';
import type { ResolverMap } from '../schema';
import { chatUserIdOf, communityChannelId } from '../services/chat';
import { isListedTo, membershipOf, readableNodeOf, viewerIdOf } from './rights';

/** A community the viewer may read; one still being set up is another member's no community. */
export const communityOf = (context: RequestContext, id: unknown): FixtureNode =>
  readableNodeOf(context, id, 'Community', 'No such community');

export const communityResolvers: ResolverMap = {
  Query: {
    // The communities listed to the viewer, of the visibilities and the viewer's membership
    // statuses asked for ("PENDING": the communities the viewer is invited to).
    communities: (_parent, args, context) => {
      const viewer = viewerIdOf(context);
      const filter = args.filter;
      const visibilities = filter?.communityVisibility;
      const statuses = filter?.memberStatus;
      const communities = [...churchOf(context).nodes.values()].filter(
        (node) =>
          node.__typename === 'Community' &&
          isListedTo(node, viewer) &&
          (!visibilities?.length || visibilities.some((wanted) => wanted === node.visibility)) &&
          (!statuses?.length ||
            statuses.some((wanted) => wanted === membershipOf(node, viewer)?.status)),
      );
      return connection(communities, args);
    },
  },
  Mutation: {
    // Joining makes the viewer an active member; a member the community was set up with (a
    // pending one) is activated rather than added twice.
    joinCommunity: (_parent, args, context) => {
      const account = requireAccount(context);
      const church = churchOf(context);
      const community = communityOf(context, args.communityId);
      const members = community.memberList as FixtureNode[];
      const person = church.nodes.get(account.personId);
      const mine = membershipOf(community, account.personId);
      if (mine) {
        mine.status = 'ACTIVE';
      } else if (person) {
        const member: FixtureNode = {
          __typename: 'CommunityMember',
          id: `CommunityMember:${church.nextId()}`,
          isAdmin: false,
          role: 'MEMBER',
          status: 'ACTIVE',
          profile: person,
        };
        church.nodes.set(member.id, member);
        members.push(member);
      }
      return community;
    },
    leaveCommunity: (_parent, args, context) => {
      const account = requireAccount(context);
      const community = communityOf(context, args.communityId);
      community.memberList = (community.memberList as FixtureNode[]).filter(
        (member) => (member.profile as FixtureNode).id !== account.personId,
      );
      // The community's chat is its active members': leaving it leaves the chat too.
      context.server.chat.removeMembership(
        communityChannelId(community.id),
        chatUserIdOf(account.personId),
      );
      context.server.feeds.membershipsChanged(churchOf(context).slug);
      return community;
    },
  },
};

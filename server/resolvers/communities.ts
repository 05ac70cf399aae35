import { churchOf, requireAccount, type RequestContext } from '../context';
import type { FixtureNode } from '../fixtures/types';
import type { ResolverMap } from '../schema';
import { membershipOf, readableNodeOf } from './rights';

/** A community the viewer may read; one still being set up is another member's no community. */
export const communityOf = (context: RequestContext, id: unknown): FixtureNode =>
  readableNodeOf(context, id, 'Community', 'No such community');

export const communityResolvers: ResolverMap = {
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
      return community;
    },
  },
};

import { badInput, churchOf, requireAccount, type RequestContext } from '../context';
import type { FixtureNode } from '../fixtures/types';
import type { ResolverMap } from '../schema';

function communityOf(context: RequestContext, id: unknown): FixtureNode {
  const node = typeof id === 'string' ? churchOf(context).nodes.get(id) : undefined;
  if (!node || node.__typename !== 'Community') throw badInput('No such community');
  return node;
}

export const communityResolvers: ResolverMap = {
  Mutation: {
    joinCommunity: (_parent, args, context) => {
      const account = requireAccount(context);
      const church = churchOf(context);
      const community = communityOf(context, args.communityId);
      const members = community.memberList as FixtureNode[];
      const person = church.nodes.get(account.personId);
      if (person && !members.some((member) => (member.profile as FixtureNode).id === person.id)) {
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

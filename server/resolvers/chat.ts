import { badInput, requireAccount, type RequestContext } from '../context';
import type { ResolverMap } from '../schema';
import { isActiveMember, readableNode } from './rights';

const idPart = (id: string) => id.slice(id.indexOf(':') + 1);

function nodeOfType(context: RequestContext, id: unknown, type: string) {
  const node = readableNode(context, id);
  if (!node || node.__typename !== type) throw badInput(`No ${type} with the id ${String(id)}`);
  return node;
}

/**
 * The demo has no chat service: joining answers the chat's id as the app's chat stand-in
 * expects it, the same id for the same people or community every time.
 */
export const chatResolvers: ResolverMap = {
  Mutation: {
    joinDirectChat: (_parent, args, context) => {
      const me = requireAccount(context).personId;
      const ids = (args.personIds as unknown[]).map(
        (id) => nodeOfType(context, id, 'Person').id as string,
      );
      const members = [...new Set([me, ...ids])].map(idPart).sort();
      return { pubnubId: `direct.${members.join('+')}` };
    },
    // A community's chat is its active members' own.
    joinCommunityChat: (_parent, args, context) => {
      const me = requireAccount(context).personId;
      const community = nodeOfType(context, args.communityId, 'Community');
      if (!isActiveMember(community, me)) throw badInput('Only its members can join its chat');
      return { pubnubId: `community.${idPart(String(community.id))}` };
    },
  },
};

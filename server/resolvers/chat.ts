import { badInput, churchOf, requireAccount, type RequestContext } from '../context';
import type { ResolverMap } from '../schema';

const idPart = (id: string) => id.slice(id.indexOf(':') + 1);

function nodeOfType(context: RequestContext, id: unknown, type: string) {
  const node = typeof id === 'string' ? churchOf(context).nodes.get(id) : undefined;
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
    joinCommunityChat: (_parent, args, context) => {
      requireAccount(context);
      const community = nodeOfType(context, args.communityId, 'Community');
      return { pubnubId: `community.${idPart(String(community.id))}` };
    },
  },
};

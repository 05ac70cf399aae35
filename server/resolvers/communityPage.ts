import type { FixtureNode } from '../fixtures/types';
import type { ResolverMap } from '../schema';

/** The community page's invitation: a link into the community, opened by the app's link route. */
export const communityPageResolvers: ResolverMap = {
  Community: {
    sharing: (parent) => {
      const community = parent as FixtureNode;
      const name = String(community.name ?? 'our community');
      return {
        url: `https://lumora.app/app-link/community/${encodeURIComponent(String(community.id))}`,
        title: name,
        message: `Join me in ${name} — shared from the app`,
      };
    },
  },
};

import { createContext, type ComponentType, type ReactNode } from 'react';

/** What the community tab asks of the activity feed it draws under its list. */
export type CommunityFeedProps = {
  feedGroup: string;
  options: {
    ranking?: string;
    withOwnReactions?: boolean;
    withRecentReactions?: boolean;
    withReactionCounts?: boolean;
    showOriginLabel?: boolean;
  };
  notify?: boolean;
  notifierPosition?: 'top' | 'bottom';
  listProps?: object;
  children?: ReactNode;
};

/**
 * The activity feed of the community tab, provided by the shell from the activity area: the tab
 * loads on demand, and drawing the feed itself would make its code and the activity area's share
 * a chunk that start-up loads.
 */
export const CommunityFeedContext = createContext<ComponentType<CommunityFeedProps> | null>(null);

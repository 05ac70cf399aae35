import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { FlatListProps } from 'react-native';

/** What a community screen asks of the activity list it draws: one feed of the activity service. */
export type CommunityFeedListProps = {
  feedGroup: string;
  /** The feed's id in the service's form; the member's own feed of the group when absent. */
  feedId?: string | null;
  communityId?: string;
  options: {
    reactions?: { recent?: boolean; own?: boolean; counts?: boolean };
    withOwnReactions?: boolean;
    withRecentReactions?: boolean;
    withReactionCounts?: boolean;
    ranking?: string;
    delineator?: string | null;
    /** Each activity names the community it came from. */
    showOriginLabel?: boolean;
  };
  /** Follow realtime arrivals and offer "New Activities". */
  notify?: boolean;
  notifierPosition?: 'top' | 'bottom';
  listProps?: Partial<FlatListProps<unknown>>;
  /** The list to draw in place of the platform's, such as a bottom sheet's own. */
  FlatListComponent?: ComponentType<FlatListProps<unknown>>;
  /** Drawn above the first activity once the first read has answered. */
  children?: ReactNode;
};

/**
 * The pieces the community screens draw from other areas (the activity list of the tab and of
 * the page, sharing), handed in by the shell's screen loader, which carries
 * those areas anyway, so the communities' code shares nothing with them and stays small.
 */
export type CommunityPorts = {
  FeedList: ComponentType<CommunityFeedListProps> | null;
  useShare: (nodeId: string, options: { skip?: boolean }) => (() => void) | undefined;
};

const NONE: CommunityPorts = {
  FeedList: null,
  useShare: () => undefined,
};

export const CommunityPortsContext = createContext<CommunityPorts>(NONE);

export const useCommunityPorts = () => useContext(CommunityPortsContext);

import { createContext, useContext, type ComponentType } from 'react';
import type { FlatListProps } from 'react-native';

/** What the community page's activity list is drawn with: one feed of the activity service. */
export type CommunityFeedListProps = {
  feedGroup: string;
  /** The feed's id in the service's form. */
  feedId: string;
  communityId: string;
  options: {
    reactions?: { recent?: boolean; own?: boolean; counts?: boolean };
    ranking?: string;
    delineator?: string | null;
  };
  listProps?: Partial<FlatListProps<unknown>>;
  /** The bottom sheet's own list, so the list scrolls inside the sheet. */
  FlatListComponent?: ComponentType<FlatListProps<unknown>>;
};

/**
 * The pieces the community page draws from other areas (the activity list, sharing, the error
 * alert), handed in by the screen loader that also carries those areas, so the page's own code
 * shares nothing with them and stays small.
 */
export type CommunityPagePorts = {
  FeedList: ComponentType<CommunityFeedListProps> | null;
  useShare: (nodeId: string, options: { skip?: boolean }) => (() => void) | undefined;
  alertError: (error: unknown) => void;
};

const NONE: CommunityPagePorts = {
  FeedList: null,
  useShare: () => undefined,
  alertError: () => undefined,
};

export const CommunityPagePortsContext = createContext<CommunityPagePorts>(NONE);

export const useCommunityPagePorts = () => useContext(CommunityPagePortsContext);

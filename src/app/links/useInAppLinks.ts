import { useMemo } from 'react';

import { FeatureFlags, useFeatureFlag, matchInAppUrl } from '#/core';

import { useTabList } from '../tabs/data/useTabList';
import type { TabConfig } from '../tabs/types';
import { useLocalLinkTo } from './localLinkTo';
import { buildLinkScreens, type LinkScreens } from './screens';

export type InAppLinks = {
  screens: LinkScreens;
  tabs: TabConfig[];
  refetch: () => Promise<unknown>;
  loading: boolean;
  error: Error | undefined;
  /** True once the tab list has answered, for its current campus or the one before. */
  answered: boolean;
  matchInAppUrl: (url: string) => string | null;
  localLinkTo: (match: string) => void;
};

/**
 * The church's tabs and the link operations built on them. With `skip` no tab query runs: callers
 * that only follow links (the in-app browser) pass it.
 */
export function useInAppLinks(isLoggedIn: boolean | null, skip = false): InAppLinks {
  const { tabs, refetch, loading, error, answered } = useTabList(isLoggedIn, skip);
  const newCommunityChat = useFeatureFlag(FeatureFlags.NewCommunityChat, false);
  const newContentItemScreen = useFeatureFlag(FeatureFlags.NewContentItemScreen, false);
  const screens = useMemo(
    () => buildLinkScreens(tabs, newCommunityChat, newContentItemScreen),
    [tabs, newCommunityChat, newContentItemScreen],
  );
  const localLinkTo = useLocalLinkTo();

  return { screens, tabs, refetch, loading, error, answered, matchInAppUrl, localLinkTo };
}

import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import type { TabConfig } from '../types';
import { uniqueTabsByTitle } from '../uniqueTabsByTitle';
import { GET_TABS, GET_USER_CAMPUS_ID } from './tabQueries';

export type TabListState = {
  tabs: TabConfig[];
  refetch: () => Promise<unknown>;
  loading: boolean;
  error: Error | undefined;
  /** True once `GetTabs` has answered for its current variables. */
  answered: boolean;
};

/**
 * The church's tabs for the member's campus. The tabs are asked at once, without a campus, and
 * again for the campus once it is known, so a signed-in member never waits for two round trips.
 */
export function useTabList(isLoggedIn: boolean | null, skip = false): TabListState {
  const campus = useQuery(GET_USER_CAMPUS_ID, { skip: skip || isLoggedIn !== true });
  const campusId = campus.data?.currentUser?.profile?.campus?.id;

  const tabsQuery = useQuery(GET_TABS, {
    variables: campusId ? { campusId } : {},
    fetchPolicy: 'cache-and-network',
    skip,
  });

  const serverTabs = tabsQuery.data?.tabs;
  const tabs = useMemo(() => uniqueTabsByTitle(serverTabs ?? []), [serverTabs]);
  const { refetch: refetchTabs } = tabsQuery;
  const refetch = useCallback(
    () => (skip ? Promise.resolve(undefined) : refetchTabs()),
    [skip, refetchTabs],
  );

  return {
    tabs,
    refetch,
    loading: campus.loading || tabsQuery.loading,
    error: campus.error ?? tabsQuery.error,
    answered: tabsQuery.data !== undefined,
  };
}

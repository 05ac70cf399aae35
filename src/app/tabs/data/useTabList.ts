import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { TabConfig } from '../types';
import { uniqueTabsByTitle } from '../uniqueTabsByTitle';
import { GET_TABS, GET_USER_CAMPUS_ID } from './tabQueries';

/**
 * How long the tab queries may load before the tabs count as failed. A server that never answers
 * would otherwise leave the member on a spinner for ever, with no "Try Again" to press.
 */
export const TABS_TIMEOUT_MS = 15_000;

export const TABS_TIMEOUT_MESSAGE = 'The tabs took too long to load.';

export type TabListState = {
  tabs: TabConfig[];
  refetch: () => Promise<unknown>;
  loading: boolean;
  error: Error | undefined;
  /** True once `GetTabs` has answered, for its current variables or the ones before. */
  answered: boolean;
};

/**
 * Whether `loading` has lasted `timeoutMs` in the current attempt. A new attempt starts the
 * clock again; an answer ends the time-out by ending the loading.
 */
function useLoadTimeout(loading: boolean, attempt: number, timeoutMs: number): boolean {
  const [timedOutAttempt, setTimedOutAttempt] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setTimedOutAttempt(attempt), timeoutMs);
    return () => clearTimeout(timer);
  }, [loading, attempt, timeoutMs]);
  return loading && timedOutAttempt === attempt;
}

/**
 * The church's tabs for the member's campus. The tabs are asked at once, without a campus, and
 * again for the campus once it is known, so a signed-in member never waits for two round trips.
 * Loading that outlasts `timeoutMs` turns into an error; `refetch` then asks again.
 */
export function useTabList(
  isLoggedIn: boolean | null,
  skip = false,
  timeoutMs = TABS_TIMEOUT_MS,
): TabListState {
  const campus = useQuery(GET_USER_CAMPUS_ID, { skip: skip || isLoggedIn !== true });
  const campusId = campus.data?.currentUser?.profile?.campus?.id;

  const tabsQuery = useQuery(GET_TABS, {
    variables: campusId ? { campusId } : {},
    fetchPolicy: 'cache-and-network',
    // A retry after a time-out must reach the server, not join the request that never answered.
    context: { queryDeduplication: false },
    skip,
  });

  // Another campus's ask starts without data: until it answers, the tabs answered before stay,
  // rather than a tab bar with no tabs.
  const answer = tabsQuery.data ?? tabsQuery.previousData;
  const serverTabs = answer?.tabs;
  const tabs = useMemo(() => uniqueTabsByTitle(serverTabs ?? []), [serverTabs]);

  const loading = campus.loading || tabsQuery.loading;
  const [attempt, setAttempt] = useState(0);
  const timedOut = useLoadTimeout(loading, attempt, timeoutMs);

  const { refetch: refetchTabs } = tabsQuery;
  const { refetch: refetchCampus } = campus;
  const campusHangs = timedOut && campus.loading;
  const refetch = useCallback(() => {
    if (skip) return Promise.resolve(undefined);
    setAttempt((count) => count + 1);
    // A campus query that never answered holds the loading state too: ask it again as well.
    if (campusHangs) refetchCampus().catch(() => {});
    return refetchTabs();
  }, [skip, campusHangs, refetchCampus, refetchTabs]);

  const timeoutError = useMemo(
    () => (timedOut ? new Error(TABS_TIMEOUT_MESSAGE) : undefined),
    [timedOut],
  );

  return {
    tabs,
    refetch,
    loading: loading && !timedOut,
    error: campus.error ?? tabsQuery.error ?? timeoutError,
    answered: answer !== undefined,
  };
}

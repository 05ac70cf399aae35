import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TabsRefetchContext } from '#/auth';
import { useAuth } from '#/core';

import { buildLinking, getUrlAsync, useInAppLinks } from '../links';
import { BottomTabsContext } from './BottomTabsContext';
import type { BottomTabsContextValue } from './types';

/**
 * Fetches the church's tabs for the member's campus and serves them, with the link
 * configuration built on them, through `useBottomTabs`.
 *
 * While a signed-in member's tabs have not yet answered (after the starting link has been looked
 * up), a spinner stands in for the children, so the navigator opens on the real tabs. Only the
 * first answer for the current campus is waited for: a refetch keeps the navigator mounted, where
 * unmounting it would make the tabs refetch again on their next mount, without end. Once the
 * tabs have failed, a retry keeps it mounted too: the "Tabs" screen shows the retry's progress;
 * and once it has stood on answered tabs, another campus keeps it mounted as well.
 */
export function TabsProvider({ children }: { children?: ReactNode }) {
  const { isLoggedIn } = useAuth();
  const { screens, tabs, refetch, loading, error, answered } = useInAppLinks(isLoggedIn);
  const initialLinkLookedUp = useInitialLinkLookup();
  const [failedOnce, setFailedOnce] = useState(false);
  if (error && !failedOnce) setFailedOnce(true);
  // Once the navigator stands on real tabs it stays: a later campus (the member choosing
  // another one) asks for that campus's tabs, and unmounting the navigator meanwhile would throw
  // away every open screen, the campus map that made the change among them.
  // A signed-in member already looking at answered tabs keeps them too: at start the tabs asked
  // without a campus answer before the campus does, and the campus's own tabs would otherwise
  // swap the tabs the member sees for a spinner and then draw them all again.
  const [settled, setSettled] = useState(false);
  if (answered && (!loading || isLoggedIn === true) && !settled) setSettled(true);

  const linking = useMemo(() => buildLinking(screens), [screens]);
  const value = useMemo<BottomTabsContextValue>(
    () => ({ tabs, refetch, loading, linking, error }),
    [tabs, refetch, loading, linking, error],
  );

  if (
    initialLinkLookedUp &&
    isLoggedIn === true &&
    loading &&
    !answered &&
    !error &&
    !failedOnce &&
    !settled
  ) {
    return (
      <View style={styles.spinner} testID="tabs.provider.loading">
        <ActivityIndicator />
      </View>
    );
  }
  // The sign-in screens reload the tabs before the router after sign-in reads them.
  return (
    <BottomTabsContext.Provider value={value}>
      <TabsRefetchContext.Provider value={refetch}>{children}</TabsRefetchContext.Provider>
    </BottomTabsContext.Provider>
  );
}

function useInitialLinkLookup(): boolean {
  const [lookedUp, setLookedUp] = useState(false);
  useEffect(() => {
    let active = true;
    // A failed lookup is never marked finished: the children then simply stay up.
    getUrlAsync().then(
      () => active && setLookedUp(true),
      () => {},
    );
    return () => {
      active = false;
    };
  }, []);
  return lookedUp;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

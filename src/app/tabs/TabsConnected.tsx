import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { unit, RetryView } from '#/design';

import { useBottomTabs } from './BottomTabsContext';
import { Tabs } from './Tabs';

export const TABS_ERROR_MESSAGE = "We couldn't load this page.";
export const NO_TABS_MESSAGE = 'There is nothing to show here yet.';

/**
 * The screen of the root route "Tabs". A failed tab query that left no tabs shows its error in
 * place with "Try Again", and so does an answer without tabs (a null list, or a church with none
 * configured): a blank screen would leave the member nowhere to go. While the first tabs load, a
 * spinner. A refetch keeps the tabs on screen: replacing them would remount the tab stacks, whose
 * mount refetches the tabs again.
 */
export function TabsConnected() {
  const { tabs, loading, error, refetch } = useBottomTabs();
  const retry = () => {
    refetch().catch(() => {});
  };
  if (tabs.length === 0 && error) {
    return <RetryView message={TABS_ERROR_MESSAGE} onRetry={retry} testID="tabs.error" />;
  }
  if (tabs.length === 0 && loading) {
    return (
      <View style={styles.centred} testID="tabs.loading">
        <ActivityIndicator />
      </View>
    );
  }
  if (tabs.length === 0) {
    return <RetryView message={NO_TABS_MESSAGE} onRetry={retry} testID="tabs.empty" />;
  }
  return <Tabs tabs={tabs} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: unit(4) },
});

import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColor, unit } from '#/design';

import { useBottomTabs } from './BottomTabsContext';
import { Tabs } from './Tabs';

export const TABS_ERROR_MESSAGE = "We couldn't load this page.";
export const NO_TABS_MESSAGE = 'There is nothing to show here yet.';

/** The one view for tabs that cannot be shown, failed or empty: a message and "Try Again". */
function TabsMessage({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  const text = useThemeColor('text.primary');
  const action = useThemeColor('text.action');
  return (
    <View style={styles.centred} testID={testID}>
      <Text style={[styles.message, { color: text }]}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={[styles.retryText, { color: action }]}>Try Again</Text>
      </Pressable>
    </View>
  );
}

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
    return <TabsMessage message={TABS_ERROR_MESSAGE} onRetry={retry} testID="tabs.error" />;
  }
  if (tabs.length === 0 && loading) {
    return (
      <View style={styles.centred} testID="tabs.loading">
        <ActivityIndicator />
      </View>
    );
  }
  if (tabs.length === 0) {
    return <TabsMessage message={NO_TABS_MESSAGE} onRetry={retry} testID="tabs.empty" />;
  }
  return <Tabs tabs={tabs} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: unit(4) },
  message: { fontSize: 17, textAlign: 'center', marginBottom: unit(3) },
  retry: { paddingVertical: unit(2), paddingHorizontal: unit(4) },
  retryText: { fontSize: 17, fontWeight: '600' },
});

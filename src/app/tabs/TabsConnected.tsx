import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColor, unit } from '#/design';

import { useBottomTabs } from './BottomTabsContext';
import { Tabs } from './Tabs';

function TabsError({ onRetry }: { onRetry: () => void }) {
  const text = useThemeColor('text.primary');
  const action = useThemeColor('text.action');
  return (
    <View style={styles.centred} testID="tabs.error">
      <Text style={[styles.message, { color: text }]}>We couldn&apos;t load this page.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={[styles.retryText, { color: action }]}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The screen of the root route "Tabs". A failed tab query that left no tabs shows its error in
 * place with "Try Again" (a blank screen would leave the member nowhere to go); while the first
 * tabs load, a spinner. A refetch keeps the tabs on screen: replacing them would remount the tab
 * stacks, whose mount refetches the tabs again.
 */
export function TabsConnected() {
  const { tabs, loading, error, refetch } = useBottomTabs();
  if (tabs.length === 0 && error) return <TabsError onRetry={() => refetch().catch(() => {})} />;
  if (tabs.length === 0 && loading) {
    return (
      <View style={styles.centred} testID="tabs.loading">
        <ActivityIndicator />
      </View>
    );
  }
  return <Tabs tabs={tabs} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: unit(4) },
  message: { fontSize: 17, textAlign: 'center', marginBottom: unit(3) },
  retry: { paddingVertical: unit(2), paddingHorizontal: unit(4) },
  retryText: { fontSize: 17, fontWeight: '600' },
});

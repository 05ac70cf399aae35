/*
 * Wraps an empty-state message in a scroll view, because pull-to-refresh needs a scrollable
 * container. The parent owns `refreshing` and must clear it when loading ends.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { EmptyView } from '#/design';

export type RefreshableEmptyViewProps = {
  title?: string | null;
  subtitle?: string | null;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
};

/** An empty or failed list that a pull loads again. */
export function RefreshableEmptyView({
  title,
  subtitle,
  refreshing,
  onRefresh,
  testID,
}: RefreshableEmptyViewProps) {
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={testID}
    >
      <EmptyView title={title} subtitle={subtitle} />
    </ScrollView>
  );
}

/**
 * Growing to the full height centres the message, yet longer content can still scroll.
 */
const styles = StyleSheet.create({ fill: { flexGrow: 1, justifyContent: 'center' } });

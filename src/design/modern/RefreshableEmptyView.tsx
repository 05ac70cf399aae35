import { RefreshControl, ScrollView } from 'react-native';

import { EmptyView, type EmptyViewProps } from './EmptyView';

export type RefreshableEmptyViewProps = EmptyViewProps & {
  loading?: boolean;
  onRefresh?: () => void;
};

/**
 * A list's empty or failed state that can still be pulled down to load again. The scroll view
 * is there only for the pull: its content grows to fill it, so the empty view stays centred.
 */
export function RefreshableEmptyView({
  loading = false,
  onRefresh,
  testID,
  ...empty
}: RefreshableEmptyViewProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={{ flexGrow: 1 }}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
    >
      <EmptyView {...empty} />
    </ScrollView>
  );
}

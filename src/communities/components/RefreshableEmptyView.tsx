import { RefreshControl, ScrollView } from 'react-native';

import { EmptyView, type Registry } from '#/design';

export type RefreshableEmptyViewProps = Registry.EmptyViewProps & {
  loading?: boolean;
  onRefresh?: () => void;
};

/** A list's empty or failed state that can still be pulled down to load again. */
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

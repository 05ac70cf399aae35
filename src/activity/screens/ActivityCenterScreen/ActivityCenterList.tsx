/*
 * Shows the notifications in a scrolling list that asks for another page near its end and reads
 * the first page again on a pull. What the query returns goes through `toEntries`, which drops
 * nulls and flags the rows that the "ALL CAUGHT UP" divider follows. The query's one `loading`
 * flag drives the pull spinner along with either the empty state's or the footer's, depending on
 * whether there are entries. Pulling down and "Try Again" run the same refetch.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifications } from '#/data';
import { EmptyView, Icon, RetryView, SystemText, unit, useTheme } from '#/design';

import { ActivityCenterItem } from './ActivityCenterItem';

/**
 * Taken from the hook's own return type, so it follows the query's fields; an element may be null,
 * which `Entry` rules out.
 */
type Notification = ReturnType<typeof useNotifications>['notifications'][number];
type Entry = { notification: NonNullable<Notification>; showSeparator: boolean };

/**
 * The notifications in the server's order, the divider after the last unread one that is
 * followed by read ones.
 */
export function toEntries(notifications: readonly Notification[]): Entry[] {
  // Nulls go first so that `index + 1` is the next real notification: with unread, null, read, the
  // first is still flagged.
  const list = notifications.filter((item): item is NonNullable<Notification> => !!item);
  return list.map((notification, index) => {
    const next = list[index + 1];
    // Only neighbours are compared. Unread, unread, read flags the second; a list that is all
    // unread or all read flags none, and the last row is never flagged because nothing follows it.
    return { notification, showSeparator: !notification.read && !!next && !!next.read };
  });
}

function Separator() {
  const { colors } = useTheme();
  // The two lines share this style and stretch equally, which keeps the label centred between
  // them.
  const line = [styles.line, { backgroundColor: colors.base.primary }];
  return (
    <View style={styles.separator} testID="activityCenter.caughtUp">
      <View style={line} />
      <View style={styles.caughtUp}>
        <Icon name="sparkle" size={16} color="base.primary" />
        <SystemText small color="base.primary">
          ALL CAUGHT UP
        </SystemText>
      </View>
      <View style={line} />
    </View>
  );
}

/**
 * What stands in the list while it has no entry: a spinner on the first read, a failed read in
 * place with "Try Again", else word that there is nothing yet.
 */
function NoEntries({
  loading,
  failed,
  retry,
}: {
  loading: boolean;
  failed: boolean;
  retry: () => void;
}) {
  // Tested before `failed`, so a retry shows the spinner even if the earlier error is still set.
  if (loading) return <ActivityIndicator testID="activityCenter.loading" style={styles.footer} />;
  if (failed) {
    return (
      <RetryView
        variant="modern"
        testID="activityCenter.error"
        message="Your notifications didn't load"
        subtitle="Check your connection and try again."
        onRetry={retry}
      />
    );
  }
  // Reached only when nothing is loading and there is no error, so a failed read is never
  // presented as an empty list.
  return (
    <EmptyView
      testID="activityCenter.empty"
      icon={<Icon name="bell" size={48} />}
      title="No notifications yet"
      subtitle="Replies to your posts, prayers for your requests and news from your communities show here."
    />
  );
}

/** The member's notifications, 30 a page, newest first. */
export function ActivityCenterList() {
  const { notifications, loading, error, fetchMore, refetchFirstPage } = useNotifications();
  const { bottom } = useSafeAreaInsets();
  // Keeps the same array until `notifications` changes, so other renders don't hand the list new
  // data.
  const entries = useMemo(() => toEntries(notifications), [notifications]);
  // The rejection is swallowed here because a failure is shown through `error`, and only while the
  // list has no entries.
  const askAgain = () => void refetchFirstPage().catch(() => undefined);

  // The next page is asked for once the end is within 0.7 of a visible length. The bottom inset
  // lets the last row scroll clear of the screen's edge, and the container grows only when empty,
  // to give the placeholder the full height.
  return (
    <FlatList
      testID="activityCenter.list"
      data={entries}
      keyExtractor={(entry) => entry.notification.id}
      renderItem={({ item: { notification, showSeparator } }) => (
        <>
          <ActivityCenterItem
            id={notification.id}
            title={notification.title}
            subtitle={notification.subtitle}
            profiles={notification.profiles}
            timestamp={notification.sentAt}
            url={notification.launchUrl}
          />
          {showSeparator ? <Separator /> : null}
        </>
      )}
      onEndReachedThreshold={0.7}
      // A page that fails or is past the end answers nothing new: nothing to say.
      onEndReached={() => void fetchMore().catch(() => undefined)}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={askAgain} />}
      ListEmptyComponent={<NoEntries loading={loading} failed={!!error} retry={askAgain} />}
      ListFooterComponent={
        loading && entries.length > 0 ? (
          <ActivityIndicator testID="activityCenter.loadingMore" style={styles.footer} />
        ) : null
      }
      contentContainerStyle={[entries.length === 0 && styles.fill, { paddingBottom: bottom }]}
    />
  );
}

const styles = StyleSheet.create({
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: unit(3),
    gap: unit(2.5),
    paddingHorizontal: unit(4),
  },
  line: { flex: 1, height: 1, opacity: 0.1 },
  caughtUp: { flexDirection: 'row', alignItems: 'center', gap: unit(2.5), opacity: 0.5 },
  footer: { paddingVertical: unit(4) },
  fill: { flexGrow: 1 },
});

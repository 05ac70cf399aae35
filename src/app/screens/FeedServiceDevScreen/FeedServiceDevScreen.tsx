/*
 * Shows one community's feed and lets the member post to it. The route's community id and the
 * client from context give a feed object, and both the first read and the realtime subscription
 * hang on that object, so a new client or id restarts both. Reads replace the list, realtime
 * messages are merged into it, and a successful post triggers another read. Reading, realtime and
 * sending each keep their own status, so a failure in one does not hide the others.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useActivityFeed, useAppRoute, type FeedActivity, type SubscriptionStatus } from '#/core';
import { FillView, Registry, unit, useThemeColor, RetryView } from '#/design';

/**
 * The feed's activities leave actor and object loosely typed; these shapes name just the fields
 * the page reads, all optional, so each use has to cope with their absence.
 */
type Actor = { id?: string; data?: { firstName?: string | null; lastName?: string | null } };
type PostObject = { data?: { text?: string } } | string | undefined;

const PAGE_SIZE = 10;

/**
 * An object that is a plain string is shown as it is. Otherwise the post's text is used, then the
 * verb, then ''. An empty text stays empty, since `??` passes over only null and undefined.
 */
function bodyOf(activity: FeedActivity): string {
  const object = activity.object as PostObject;
  if (typeof object === 'string') return object;
  return object?.data?.text ?? activity.verb ?? '';
}

/**
 * Empty and null names are dropped before joining: 'Sam' and 'Rivera' give 'Sam Rivera', 'Sam'
 * alone gives 'Sam' without a trailing space, and no name gives 'A user'.
 */
function authorOf(activity: FeedActivity): string {
  const data = (activity.actor as Actor | undefined)?.data;
  return [data?.firstName, data?.lastName].filter(Boolean).join(' ') || 'A user';
}

/** Newest first, each activity once. */
function merged(incoming: FeedActivity[], held: FeedActivity[]): FeedActivity[] {
  // `seen.add` returns the set, which is truthy, so an id passes the filter the first time and
  // fails after that. Incoming activities come first, so a newer copy replaces the held one.
  const seen = new Set<string>();
  return [...incoming, ...held].filter(
    (activity) => !seen.has(activity.id) && seen.add(activity.id),
  );
}

/**
 * A development page: one community's feed read through the member's feed client, with what
 * arrives in realtime and a box that posts to it, so the feed service can be tried before its
 * screens exist.
 */
export function FeedServiceDevScreen() {
  const communityId = useAppRoute<'FeedServiceDev'>().params?.communityId ?? '';
  const { client } = useActivityFeed();
  // Memoised because `load` and the subscription depend on this object's identity; a new one on
  // each render would read and subscribe again each time. 'Community:7' becomes the feed id
  // 'Community_7'.
  const feed = useMemo(
    () => (client && communityId ? client.feed('global', communityId.replace(':', '_')) : null),
    [client, communityId],
  );
  const [activities, setActivities] = useState<FeedActivity[]>([]);
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // 'connecting' is the page's own starting value, shown until the subscription reports a status.
  const [realtime, setRealtime] = useState<SubscriptionStatus | 'connecting'>('connecting');
  const [arrived, setArrived] = useState(0);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  const text = useThemeColor('text.primary');
  const border = useThemeColor('text.tertiary');

  // Replaces the list with the first page. Errors end in the 'failed' state, so callers can start
  // it without awaiting or catching. The old list stays on screen during a reload and after a
  // failure.
  const load = useCallback(async () => {
    if (!feed) return;
    setState('loading');
    try {
      const page = await feed.get({ limit: PAGE_SIZE, withReactionCounts: true });
      setActivities(page.activities);
      setState('ready');
    } catch {
      setState('failed');
    }
  }, [feed]);

  useEffect(() => {
    load();
  }, [load]);

  useEffect(() => {
    if (!feed) return undefined;
    setRealtime('connecting');
    // What `subscribe` returns becomes the effect's cleanup, so the subscription ends when the
    // feed changes or the page unmounts.
    return feed.subscribe(({ newActivities, deletedIds }) => {
      setArrived((count) => count + newActivities.length);
      // Merges first and removes afterwards, so an activity that is both new and deleted in one
      // message does not appear. Held a-2 and a-1, with a-3 new and a-1 deleted, give a-3 and a-2.
      setActivities((held) =>
        merged(newActivities, held).filter((activity) => !deletedIds.includes(activity.id)),
      );
    }, setRealtime);
  }, [feed]);

  const post = async () => {
    const body = draft.trim();
    // A draft of spaces alone trims to '' and is not sent. `sending` stops a second press while a
    // post is under way.
    if (!client || !feed || !body || sending) return;
    setSending(true);
    setSendFailed(false);
    try {
      // The entry has to be stored first, because the activity refers to it through `entry.ref`.
      // If this call fails, no activity is added.
      const entry = await client.addCollectionEntry('post', { text: body });
      await feed.addActivity({ verb: 'post', object: entry.ref, discussion: true });
      // Reached only after both calls succeed, so a failed post keeps its text.
      setDraft('');
      // Shown whether or not realtime holds.
      load();
    } catch {
      // What was typed stays, to be sent again.
      setSendFailed(true);
    } finally {
      // Runs after success and failure alike, so the button becomes usable again. The reload is
      // not awaited and does not hold it back.
      setSending(false);
    }
  };

  // The early returns come after all hooks, since React needs the same hooks in the same order on
  // every render.
  if (!client) {
    return (
      <FillView testID="feed.dev">
        <Registry.Text as="body" style={styles.notice}>
          Sign in to use the feed service.
        </Registry.Text>
      </FillView>
    );
  }
  if (!communityId) {
    return (
      <FillView testID="feed.dev">
        <Registry.Text as="body" style={styles.notice}>
          Open this page with a community id: /dev/feed/Community:…
        </Registry.Text>
      </FillView>
    );
  }

  return (
    <FillView testID="feed.dev">
      <ScrollView contentContainerStyle={styles.body}>
        <Registry.Text as="h3">Feed service</Registry.Text>
        <Registry.Text as="bodySmall" color="secondary">
          global:{communityId} ·{' '}
          <Registry.Text as="bodySmall" color="secondary" testID="feed.dev.realtime">
            {realtime === 'live'
              ? 'Live'
              : realtime === 'failed'
                ? 'Realtime unavailable'
                : 'Connecting…'}
          </Registry.Text>
          {arrived > 0 ? ` · ${arrived} arrived` : ''}
        </Registry.Text>
        <View style={styles.composer}>
          <TextInput
            testID="feed.dev.draft"
            accessibilityLabel="New post"
            placeholder="Write a post"
            value={draft}
            onChangeText={setDraft}
            multiline
            style={[styles.input, { color: text, borderColor: border }]}
          />
          <Registry.Button
            title={sending ? 'Posting…' : 'Post'}
            enabled={!sending && draft.trim() !== ''}
            onPress={post}
          />
        </View>
        {sendFailed ? (
          <Registry.Text as="bodySmall" color="secondary" testID="feed.dev.sendFailed">
            The post was not sent. Try again.
          </Registry.Text>
        ) : null}
        {state === 'loading' && activities.length === 0 ? <ActivityIndicator /> : null}
        {state === 'failed' ? (
          <RetryView testID="feed.dev.error" message="The feed could not load." onRetry={load} />
        ) : null}
        {state === 'ready' && activities.length === 0 ? (
          <Registry.Text as="body" color="secondary">
            Nothing posted here yet.
          </Registry.Text>
        ) : null}
        {activities.map((activity) => (
          <View
            key={activity.id}
            style={[styles.item, { borderTopColor: border }]}
            testID={`feed.dev.activity.${activity.id}`}
          >
            <Registry.Text as="h6">
              {authorOf(activity)}
              <Registry.Text as="bodySmall" color="secondary">
                {' · '}
                {activity.verb}
              </Registry.Text>
            </Registry.Text>
            <Registry.Text as="body" numberOfLines={4}>
              {bodyOf(activity)}
            </Registry.Text>
          </View>
        ))}
      </ScrollView>
    </FillView>
  );
}

const styles = StyleSheet.create({
  body: { padding: unit(4), gap: unit(3) },
  notice: { padding: unit(4) },
  composer: { gap: unit(2) },
  input: { borderWidth: 1, borderRadius: unit(2), padding: unit(2), minHeight: unit(12) },
  item: { gap: unit(1), paddingTop: unit(2), borderTopWidth: StyleSheet.hairlineWidth },
});

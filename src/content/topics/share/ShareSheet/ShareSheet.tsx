/*
 * Draws a share button that opens either the phone's share sheet or, with the community chat
 * switched on, a sheet for sending to one chosen target. In the sheet, the chat channels, the
 * answer of the search query and the chats found to exist already are merged into one list of
 * targets. The chosen target is held twice, as state for drawing and as a ref for the composer,
 * and the two are changed together. Whether one is chosen decides which footer is shown. The
 * composer's text lives outside the component and is cleared when the sheet goes away.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatInitStatus, ChatMessageComposerText, useChatChannels } from '#/chat';
import { FeatureFlags, useFeatureFlag } from '#/core';
import { nodesOf } from '#/data';
import {
  BottomSheetModal,
  Icon,
  Registry,
  unit,
  BottomSheetFlatList,
  type BottomSheetFooterProps,
  type BottomSheetModalRef as SheetModal,
} from '#/design';

import { useShareSheet } from '../../../data/useShareSheet';
import { ChatChannelSelectItem, CommunitySelectItem, PersonSelectItem } from './SelectItems';
import { ShareSheetComposer } from './ShareSheetComposer';
import { ShareSheetFooter } from './ShareSheetFooter';
import { systemShareOf } from './systemShareOf';
import {
  existingChats,
  NO_EXISTING_CHATS,
  sameTarget,
  shareTargets,
  type CommunityTarget,
  type ExistingChats,
  type FollowedPerson,
  type PersonTarget,
  type Shareable,
  type ShareTarget,
} from './targets';

const SNAP_POINTS = ['61.8%', '100%'];

// The sheet's own list follows the sheet's gestures on phones; the web build has none.
const SheetList = (Platform.OS === 'web' ? FlatList : BottomSheetFlatList) as typeof FlatList;

type Edge<T> = { node?: T | null } | null;
/**
 * The query's result is cast to this shape and not checked. Each level may be null or absent,
 * which is why it is read with optional chaining throughout.
 */
type ShareSheetData = {
  searchPeople?: { edges?: Edge<PersonTarget>[] | null } | null;
  currentUser?: {
    profile?: {
      following?: { edges?: Edge<FollowedPerson>[] | null } | null;
      communities?: { edges?: Edge<CommunityTarget>[] | null } | null;
    } | null;
  } | null;
};

function EmptyTargets({ loading, failed }: { loading: boolean; failed: boolean }) {
  // Loading comes before failure, so a query that is running again shows the loading view and not
  // the last error.
  if (loading)
    return <Registry.LoadingView style={styles.empty} testID="content.shareSheet.loading" />;
  const [title, subtitle] = failed
    ? ['There was an error', 'Try again later.']
    : ["You aren't following anyone yet", 'Search for people you know'];
  return (
    <Registry.EmptyView
      hideIcon
      title={title}
      subtitle={subtitle}
      style={styles.empty}
      testID={failed ? 'content.shareSheet.error' : 'content.shareSheet.empty'}
    />
  );
}

/** The sheet's body and footers: the member's targets, searchable, and what to do with one. */
function ShareSheetModal({
  sheet,
  shareable,
}: {
  sheet: React.RefObject<SheetModal | null>;
  shareable?: Shareable;
}) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { channels, chatClientInitStatus, initializeChat, currentUserId, currentUserName } =
    useChatChannels({ createUserIfNew: false });
  const [search, setSearch] = useState('');
  const [existing, setExisting] = useState<ExistingChats>(NO_EXISTING_CHATS);
  const [selected, setSelected] = useState<ShareTarget | null>(null);
  // The composer reads the target when it sends, after renders that may have moved on.
  const selectedRef = useRef<ShareTarget | null>(null);
  const { data, previousData, loading, error } = useShareSheet(search);
  // A new search text means a new query, which has no data until it answers. The previous answer
  // fills that gap, so the grid keeps its tiles while the member types.
  const answer = (data ?? previousData) as ShareSheetData | undefined;

  // The lookup of existing chats is asynchronous. If the channels or the user change before it
  // ends, the flag drops the older result, which could otherwise overwrite the newer one.
  useEffect(() => {
    let current = true;
    existingChats(channels, currentUserId).then((found) => current && setExisting(found));
    ChatMessageComposerText.value = '';
    return () => {
      current = false;
    };
  }, [channels, currentUserId]);
  // With no dependencies, this cleanup runs only on unmount. The text is shared outside the
  // component, so a draft left in it would still be there for the next composer that reads it.
  useEffect(
    () => () => {
      ChatMessageComposerText.value = '';
    },
    [],
  );

  // The selection is an input too: a chosen person whom the next search no longer finds has to
  // stay in the grid, or there would be no tile left to release.
  const targets = useMemo(
    () =>
      shareTargets({
        search,
        found: nodesOf(answer?.searchPeople),
        channels,
        communities: nodesOf(answer?.currentUser?.profile?.communities),
        following: nodesOf(answer?.currentUser?.profile?.following),
        existing,
        selected,
      }),
    [answer, channels, existing, search, selected],
  );

  // Selects a target, or releases it when it is already the chosen one: pressing Dee gives Dee,
  // pressing her again gives null. The comparison uses the ref, which is current even if a tile
  // still holds a handler from an earlier render.
  const select = (target: ShareTarget) => {
    const next = sameTarget(target, selectedRef.current) ? null : target;
    selectedRef.current = next;
    setSelected(next);
  };
  // The sheet stays mounted after it is dismissed, so the choice has to be cleared here; otherwise
  // it would open again with the last target still selected.
  const shared = () => {
    selectedRef.current = null;
    setSelected(null);
    sheet.current?.dismiss();
  };

  // The state picks the footer, as it is what triggers a redraw, while the composer is given the
  // ref so that it finds the latest target at the moment of sending.
  const renderFooter = (props: BottomSheetFooterProps) =>
    selected ? (
      <ShareSheetComposer
        {...props}
        selectedItemRef={selectedRef}
        shareable={shareable}
        onShared={shared}
      />
    ) : (
      <ShareSheetFooter {...props} shareable={shareable} />
    );

  // Only these two states hold the list back; any other status of the chat shows the search and
  // the targets.
  const starting = chatClientInitStatus === 'initializing' || chatClientInitStatus === 'error';

  return (
    <BottomSheetModal
      ref={sheet}
      name="share"
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      topInset={insets.top}
      keyboardBehavior="extend"
      keyboardBlurBehavior="restore"
      footerComponent={renderFooter}
    >
      {starting ? (
        <ChatInitStatus
          chatClientInitStatus={chatClientInitStatus}
          onPress={() => void initializeChat(currentUserId, currentUserName, true)}
          style={{ minHeight: height * 0.45 }}
        />
      ) : (
        <View style={styles.body}>
          <View style={styles.search}>
            <Registry.SearchInput
              value={search}
              onChangeText={setSearch}
              loading={loading}
              testID="content.shareSheet.search"
            />
          </View>
          <SheetList
            data={targets}
            numColumns={3}
            keyExtractor={(target: ShareTarget) => `${target.__typename}:${target.id}`}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: 120 }}
            renderItem={({ item: target }: { item: ShareTarget }) => {
              // Compared through sameTarget and not by reference, because the list is built anew
              // whenever an answer, the channels or the search change.
              const isSelected = sameTarget(target, selected);
              const onSelect = () => select(target);
              // The typename decides the tile. A chat is wrapped in its target and has to be
              // unwrapped, whereas communities and people are the targets themselves; what is
              // neither a chat nor a community is drawn as a person.
              if (target.__typename === 'channel')
                return (
                  <ChatChannelSelectItem
                    channel={target.channel}
                    isSelected={isSelected}
                    onSelect={onSelect}
                  />
                );
              if (target.__typename === 'Community')
                return (
                  <CommunitySelectItem
                    community={target}
                    isSelected={isSelected}
                    onSelect={onSelect}
                  />
                );
              return (
                <PersonSelectItem person={target} isSelected={isSelected} onSelect={onSelect} />
              );
            }}
            ListEmptyComponent={<EmptyTargets loading={loading} failed={!!error} />}
          />
        </View>
      )}
    </BottomSheetModal>
  );
}

/**
 * The share button of the newer content screens. Without the community chat it opens the
 * phone's share sheet; with it, a sheet that sends the item's link into one of the member's
 * chats, a community's chat or a person's, and still offers the system share and the link.
 */
export function ShareSheet({
  shareable,
  testID = 'content.shareSheet.button',
}: {
  shareable?: Shareable;
  testID?: string;
}) {
  // The fallback is false, so as long as the flag has no value the button opens the phone's own
  // share sheet.
  const communityChat = useFeatureFlag(FeatureFlags.NewCommunityChat, false);
  const sheet = useRef<SheetModal>(null);
  // The sheet is mounted with the button and not on the press, so its chat hook and query already
  // run while it is closed. Without the flag it is left out altogether, and neither of them runs.
  return (
    <>
      <Registry.Button
        variant="material"
        circular
        leading={<Icon name="share" weight="fill" />}
        onPress={() => (communityChat ? sheet.current?.present() : systemShareOf(shareable))}
        accessibilityLabel="Share"
        testID={testID}
      />
      {communityChat ? <ShareSheetModal sheet={sheet} shareable={shareable} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { paddingHorizontal: unit(4), paddingBottom: unit(2) },
  empty: { minHeight: 200, backgroundColor: 'transparent' },
});

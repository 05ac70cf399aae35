/*
 * Draws the floating column of like, responses and share buttons for one content item, and the
 * bottom sheet that lists its responses above a composer. One query result feeds all of it: the
 * like state, the count pill, the list and the link to share, and the parts allow for an item that
 * is still null. Opening the sheet refetches that query, so the count and the list refresh
 * together. A newly added comment expands the sheet and scrolls the list to its end.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BottomSheetModal,
  Icon,
  Registry,
  useTheme,
  BottomSheetFlatList,
  BottomSheetFooter,
  BottomSheetTextInput,
  type BottomSheetFooterProps,
  type BottomSheetModalRef as SheetModal,
} from '#/design';

import { useContentActions } from '../../data/useContentActions';
import { useToggleLike } from '../../data/useLikes';
import { AddComment } from '../responses/AddComment';
import { Comment, ResponsesSheetContext } from '../responses/Comment';
import type { CommentRecord } from '../../data/useCommentActions';
import { withQueryValue } from '../../services/shareUrl';
import { ShareSheet } from '../share/ShareSheet';

export { ContentActionsFragment, EventActionsFragment } from '../../data/registered';

type Sharing = { url?: string | null; message?: string | null; title?: string | null } | null;

type ActionsItem = {
  __typename: string;
  id: string;
  isLiked?: boolean | null;
  likedCount?: number | null;
  commentsEnabled?: boolean | null;
  comments?: (CommentRecord | null)[] | null;
  sharing?: Sharing;
};

/** The item's sharing with the pager mark on its link; an empty link stays empty. */
export function pagerSharing(sharing: Sharing): Sharing {
  if (!sharing) return sharing;
  // Builds a new object, so the loaded item keeps its own link. A link ending in "content/1" comes
  // out ending in "content/1?exp=itempager"; a null, missing or empty one comes out as null.
  return { ...sharing, url: withQueryValue(sharing.url, 'exp', 'itempager') };
}

/**
 * Index 0 is the height the sheet opens at and index 1 the full height that added() snaps to, so
 * reordering or inserting entries changes what that call does.
 */
const SNAP_POINTS = ['61.8%', '100%'];

// The sheet's own list and input follow the keyboard and the sheet's gestures on phones; the web
// build has neither, and the sheet's input there asks the browser for what it cannot answer.
const SheetList = (Platform.OS === 'web' ? FlatList : BottomSheetFlatList) as typeof FlatList;
const SheetInput = Platform.OS === 'web' ? undefined : BottomSheetTextInput;

/** What an empty responses list says, in order of precedence. */
export function emptyResponsesState({
  loading,
  failed,
}: {
  loading: boolean;
  failed: boolean;
}): 'loading' | 'error' | 'empty' {
  if (loading) return 'loading';
  if (failed) return 'error';
  return 'empty';
}

function EmptyResponses({ state }: { state: 'loading' | 'error' | 'empty' }) {
  const { height } = useWindowDimensions();
  const box = [styles.empty, { minHeight: height / 4 }];
  // Past this return the state is 'error' or 'empty', which is why a two-way choice is enough
  // below.
  if (state === 'loading') return <Registry.LoadingView style={box} />;
  const [heading, text] =
    state === 'error'
      ? ['Error loading responses', 'Try again later.']
      : ['No responses yet', 'Start the conversation.'];
  return (
    <View style={box} testID={`content.actions.responses.${state}`}>
      <Registry.Text as="h4">{heading}</Registry.Text>
      <Registry.Text as="body" color="secondary">
        {text}
      </Registry.Text>
    </View>
  );
}

/**
 * The floating like, responses and share buttons of the newer content screens, loaded from the
 * item's id. The responses button opens a sheet of the item's responses with a composer.
 */
export function ContentActions({
  itemId,
  commentsEnabled,
}: {
  itemId: string;
  commentsEnabled?: boolean;
}) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const sheet = useRef<SheetModal>(null);
  const list = useRef<FlatList<CommentRecord>>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const { data, loading, error, refetch } = useContentActions(itemId);
  // Null until the query answers, and also when it fails without data or finds no node. The cast
  // is unchecked, so ActionsItem has to match the fields the query selects.
  const item = (data?.node ?? null) as ActionsItem | null;
  const toggleLike = useToggleLike();
  // The item may still be null here, since the like button is drawn before anything has loaded;
  // the toggle has to accept that.
  const like = () => toggleLike(item);
  // Null entries are dropped once, here, so the pill's count agrees with the rows and keyExtractor
  // can read each id.
  const comments = (item?.comments ?? []).filter((entry): entry is CommentRecord => !!entry);
  // Either source can allow responses and neither can veto the other: a prop of false does not
  // hide the button when the item itself allows them.
  const showResponses = commentsEnabled === true || item?.commentsEnabled === true;

  // Presents the sheet before refetching, so the press is answered at once and the loading layer
  // shows the wait. The failure of an earlier opening is cleared first, or it would outlive a
  // refetch that succeeds.
  const openSheet = async () => {
    sheet.current?.present();
    setRefreshing(true);
    setRefreshFailed(false);
    try {
      await refetch();
    } catch {
      // The buttons discard this function's promise, so a rejected refetch has to end here. It
      // becomes the list's error text, which shows only when there are no comments to list.
      setRefreshFailed(true);
    } finally {
      // Runs after success and failure alike; otherwise the loading layer would stay over the
      // list.
      setRefreshing(false);
    }
  };

  // Jumps to the full height without animation, then waits 300 ms before scrolling, which leaves
  // time for the new size and row to be laid out. The optional calls do nothing once the refs are
  // empty, which covers a timer that fires after unmounting.
  const added = () => {
    sheet.current?.snapToIndex(1, { duration: 0 });
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), 300);
  };

  // One object for the component's whole life, so a rerender here does not by itself rerender the
  // context's consumers. The ref is read when close is called, not when the object is made.
  const sheetControl = useMemo(() => ({ close: () => sheet.current?.dismiss() }), []);
  const sharing = pagerSharing(item?.sharing ?? null);
  // Without an item there is no parent for a new comment, so the composer is left out.
  const renderFooter = (props: BottomSheetFooterProps) =>
    item ? (
      <BottomSheetFooter {...props}>
        <AddComment parent={item} onAdd={added} TextInputComponent={SheetInput} />
      </BottomSheetFooter>
    ) : null;

  // "box-none" lets touches in the gaps of the column reach the content behind it. The list's
  // bottom padding of 120 leaves room for the composer, which floats over its end as the sheet's
  // footer.
  return (
    <ResponsesSheetContext.Provider value={sheetControl}>
      <View
        pointerEvents="box-none"
        style={[styles.column, { right: insets.right + 16, bottom: insets.bottom + 16 }]}
        testID="content.actions"
      >
        <Registry.Button
          variant="material"
          circular
          leading={
            <Icon
              name="heart"
              weight={item?.isLiked ? 'fill' : 'bold'}
              color={item?.isLiked ? 'text.action' : undefined}
            />
          }
          onPress={() => void like()}
          accessibilityLabel={item?.isLiked ? 'Unlike' : 'Like'}
          accessibilityState={{ selected: !!item?.isLiked }}
          testID="content.actions.like"
        />
        {showResponses ? (
          <View>
            <Registry.Button
              variant="material"
              circular
              leading={<Icon name="chat-circle-dots" weight="fill" />}
              onPress={() => void openSheet()}
              accessibilityLabel="Responses"
              testID="content.actions.responses"
            />
            {comments.length ? (
              <Pressable
                onPress={() => void openSheet()}
                style={[styles.pill, { backgroundColor: colors.fill.paper }]}
                testID="content.actions.responses.count"
              >
                <Registry.Text as="systemSmall">{String(comments.length)}</Registry.Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {item ? <ShareSheet shareable={{ sharing }} testID="content.actions.share" /> : null}
      </View>
      <BottomSheetModal
        ref={sheet}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        footerComponent={renderFooter}
      >
        <View style={StyleSheet.absoluteFill}>
          <SheetList
            ref={list}
            data={comments}
            keyExtractor={(entry: CommentRecord) => entry.id}
            renderItem={({ item: entry }: { item: CommentRecord }) => (
              <Comment comment={entry} parent={item ?? {}} />
            )}
            contentContainerStyle={{ paddingBottom: 120 }}
            ListEmptyComponent={
              <EmptyResponses
                state={emptyResponsesState({ loading, failed: !!error || refreshFailed })}
              />
            }
          />
          {loading || refreshing ? (
            <Registry.LoadingView
              style={[StyleSheet.absoluteFill, { backgroundColor: colors.material.chrome }]}
            />
          ) : null}
        </View>
      </BottomSheetModal>
    </ResponsesSheetContext.Provider>
  );
}

/**
 * The pill's negative top margin pulls it up over the lower edge of the responses button.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', gap: 12, alignItems: 'center' },
  pill: {
    alignSelf: 'center',
    marginTop: -10,
    minWidth: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
  },
  empty: { alignItems: 'center', justifyContent: 'center', marginVertical: 32 },
});

/*
 * Draws one response as a row and passes on what its reader does with it. `Comment` turns away an
 * absent record before `CommentRow` runs its hooks. The row compares the signed-in profile's id
 * with the author's to choose the action sheet's options, then hands likes, reports and deletions
 * to `useCommentActions` and an edit to the `CommentEdit` route. Text, like state and count are
 * read from the `comment` prop, so a change shows once a caller passes a newer record.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { createContext, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '#/core';
import { Icon, Registry, useTheme } from '#/design';

import { goToUserProfile, useCurrentUserProfile } from '#/data';
import {
  useCommentActions,
  type CommentParent,
  type CommentRecord,
} from '../../data/useCommentActions';

type Person = CommentRecord['person'];

/**
 * Closes the sheet a response row stands in. The edit screen is a route of the root stack, and a
 * sheet is drawn above every route, so it is put away before the screen opens.
 */
export const ResponsesSheetContext = createContext<{ close: () => void } | null>(null);

/**
 * Missing and empty parts are dropped before joining, so a person with just a first name gets
 * "Sam" with no trailing space, and an absent person gives an empty string, for which `ByLine`
 * draws no heading.
 */
const fullName = (person: Person) =>
  [person?.firstName, person?.lastName].filter((part) => !!part).join(' ');

/** A person's avatar and name; a press opens their profile. */
export function ByLine({ person }: { person: Person }) {
  const navigation = useAppNavigation();
  const name = fullName(person);
  return (
    <Pressable
      style={styles.byline}
      onPress={() => person?.id && goToUserProfile(navigation, person.id)}
      accessibilityRole="button"
    >
      <Registry.Avatar person={person} size={8} />
      {name ? <Registry.Text as="h5">{name}</Registry.Text> : null}
    </Pressable>
  );
}

/** One response with its author, its like count and the actions that fit its reader. */
export function Comment({
  comment,
  parent,
}: {
  comment?: CommentRecord | null;
  parent: CommentParent;
}) {
  // The check stands outside `CommentRow` because hooks may not be skipped between renders; an
  // early return placed above them there would change their order when a record appears or goes.
  if (!comment) return null;
  return <CommentRow comment={comment} parent={parent} />;
}

function CommentRow({ comment, parent }: { comment: CommentRecord; parent: CommentParent }) {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const { showActionSheetWithOptions } = useActionSheet();
  const sheet = useContext(ResponsesSheetContext);
  const { data: me } = useCurrentUserProfile();
  const { like, unlike, flag, remove } = useCommentActions({ comment, parent });
  const ownId = me?.currentUser?.profile?.id;
  // Until the profile has loaded `ownId` is undefined, and so is the id of a response without a
  // person. The `!!ownId` test keeps those two from matching and offering "Delete" to a stranger.
  const isOwn = !!ownId && comment.person?.id === ownId;

  const openActions = () => {
    // Order matters: index 0 is drawn as destructive and the last entry cancels, index 2 for the
    // writer and 1 for others.
    const options = isOwn ? ['Delete', 'Edit', 'Cancel'] : ['Report', 'Cancel'];
    showActionSheetWithOptions(
      { options, cancelButtonIndex: options.length - 1, destructiveButtonIndex: 0 },
      (index) => {
        // Index 0 means "Delete" in one list and "Report" in the other, so the choice is made by
        // label. "Cancel" and an undefined index match no branch.
        const choice = index === undefined ? undefined : options[index];
        if (choice === 'Report') flag();
        if (choice === 'Delete') remove();
        if (choice === 'Edit') {
          // Without a provider the context is null and there is no sheet to close.
          sheet?.close();
          navigation.navigate('CommentEdit', { commentId: comment.id });
        }
      },
    );
  };

  return (
    <Pressable
      onLongPress={openActions}
      style={[styles.row, { borderBottomColor: colors.fill.system }]}
      testID={`content.responses.row.${comment.id}`}
    >
      <View style={styles.header}>
        <ByLine person={comment.person} />
        <Pressable
          onPress={openActions}
          accessibilityRole="button"
          accessibilityLabel="Response actions"
          hitSlop={8}
          testID={`content.responses.row.${comment.id}.more`}
        >
          <Icon name="dots-three-vertical" size={20} color="text.secondary" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Registry.Text as="body" style={styles.text}>
          {comment.text ?? ''}
        </Registry.Text>
        <Registry.Button
          small
          variant={comment.isLiked ? 'tinted' : 'ghost'}
          leading={<Icon name="heart" weight={comment.isLiked ? 'fill' : 'regular'} />}
          title={String(comment.likedCount ?? 0)}
          onPress={comment.isLiked ? unlike : like}
          accessibilityLabel={comment.isLiked ? 'Unlike response' : 'Like response'}
          testID={`content.responses.row.${comment.id}.like`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { margin: 16, paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  byline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  body: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 8 },
  text: { flex: 1 },
});

/*
 * Connects a content item's comments to the server and to the member's actions on them. The query
 * result flows down into the list component, and the list calls back with the comment whose menu
 * or like was pressed. From the menu, a choice leads to an edit, a confirmed deletion or a report.
 * The edit state ties the menu to the composer: setting it remounts the composer for that comment,
 * an effect then presents it, and submitting sends the update and dismisses the sheet.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { confirmAction, logger, useTrack } from '#/core';
import { FLAG_COMMENT, useCommentMutations } from '#/content';
import { useCurrentPersonProfile } from '#/data';
import { AddCommentInput, type ComposerSheet, type Visibility } from '#/kit';

import type { ClassicFeatureProps } from '../types';
import { removeCommentFromCache } from '../../data/commentCache';
import { GET_COMMENT_LIST_FEATURE, useCommentListFeature } from '../../data/comments';
import { CommentListFeature, type CommentListFeatureProps } from './comments/CommentListFeature';
import { switchStartFor, visibilityAfterEdit } from './comments/editVisibility';
import type { ClassicComment, CommentDisplayItem } from './comments/types';

/**
 * Passed on so that importers can take the list and its two operations from the same place as the
 * connected component.
 */
export { CommentListFeature, FLAG_COMMENT, GET_COMMENT_LIST_FEATURE };

/** The comment being edited, as the list drew it, without its writer. */
type EditTarget = Omit<CommentDisplayItem, 'person'>;

/**
 * The list itself can be swapped through Component. Unlisted props are accepted and handed to it,
 * so the feed can pass its entry along whole.
 */
export type CommentListFeatureConnectedProps = ClassicFeatureProps & {
  Component?: ComponentType<
    CommentListFeatureProps & { id?: string; isLoading?: boolean; [prop: string]: unknown }
  >;
  [prop: string]: unknown;
};

/**
 * A content item's comments in its classic feed: like and unlike at once, edit or delete one's
 * own comment, report another member's, which takes it out of the list.
 */
export function CommentListFeatureConnected({
  featureId,
  Component = CommentListFeature,
  isLoading = false,
  refetchRef,
  ...rest
}: CommentListFeatureConnectedProps) {
  const track = useTrack();
  const { showActionSheetWithOptions } = useActionSheet();
  // Placeholder features name no server node: they only draw their loading look.
  const skip = !featureId || isLoading;
  const { list, likeComment, unlikeComment, updateComment } = useCommentListFeature(
    featureId,
    skip,
  );
  const { currentPersonId, profile } = useCurrentPersonProfile();
  // Both take a cache callback, which is how a deleted or reported comment leaves this feature's
  // list without loading it again.
  const { flagComment, deleteComment } = useCommentMutations();
  // Each edit is a round of its own, so editing the same comment again starts afresh too.
  const [edit, setEdit] = useState<{ target: EditTarget; round: number } | null>(null);
  const editTarget = edit?.target ?? null;
  const editor = useRef<ComposerSheet | null>(null);

  const { refetch } = list;
  // Without a dependency list this runs after each render, so the feed holds the current refetch.
  // In return, refetchRef has to tolerate repeated calls with the same id and must not itself
  // cause this component to render, or the two would loop.
  useEffect(() => {
    if (!skip && refetchRef) refetchRef({ refetch, id: featureId });
  });

  // The composer is keyed by the edit, so each opens on that comment's own text and visibility;
  // it is presented once the new composer is mounted.
  useEffect(() => {
    // Choosing Edit creates a new edit object even for the same comment, so the sheet is presented
    // again. On the first run edit is null and nothing opens.
    if (edit) editor.current?.present();
  }, [edit]);

  // Two outcomes are told apart: a request that fails, and one that succeeds but reports the
  // comment as not deleted. Both are logged and neither is shown to the member.
  const remove = useCallback(
    (commentId: string) => {
      deleteComment(commentId, (cache) => removeCommentFromCache(cache, commentId, featureId))
        .then((deleted) => {
          if (!deleted) logger.warn('The server kept a comment it was asked to delete');
        })
        .catch((error: unknown) => logger.warn('A comment could not be deleted', error));
    },
    [deleteComment, featureId],
  );

  // Deletion starts only from a yes; any falsy answer leaves the comment alone.
  const confirmDelete = useCallback(
    (commentId: string) =>
      void confirmAction({
        title: 'Delete comment?',
        text: 'This cannot be undone.',
        confirm: 'Delete',
      }).then((sure) => {
        if (sure) remove(commentId);
      }),
    [remove],
  );

  // Unlike deletion this asks no second question, since the menu choice is already the decision.
  // The event is tracked before the request, so it counts reports that later fail as well.
  const report = useCallback(
    (commentId: string) => {
      track({ eventName: 'Comment Flagged', properties: { commentId } });
      flagComment(commentId, (cache, flagged) =>
        removeCommentFromCache(cache, flagged, featureId),
      ).catch((error: unknown) => logger.warn('A comment could not be reported', error));
    },
    [featureId, flagComment, track],
  );

  const handlePressActionMenu = useCallback(
    (item: CommentDisplayItem) => {
      // The check for a known person id comes first because a comment without a writer has an
      // undefined id too: while the profile is missing, undefined would equal undefined and offer
      // Edit and Delete.
      const isOwn = !!currentPersonId && item.person?.id === currentPersonId;
      // An action sheet rather than an alert: a browser dialog offers two answers only.
      const options = isOwn ? ['Edit', 'Delete', 'Cancel'] : ['Report as inappropriate.', 'Cancel'];
      // The indexes follow the order of options. One's own comment has three, with Delete at 1 and
      // Cancel at 2; another member's has two, with the report at 0 and Cancel at 1. Reordering
      // the labels means changing these as well.
      showActionSheetWithOptions(
        {
          title: isOwn ? 'Comment Options' : 'Report',
          options,
          cancelButtonIndex: options.length - 1,
          destructiveButtonIndex: isOwn ? 1 : 0,
        },
        (index) => {
          // Choices are compared by label, so the texts below must match those in options exactly.
          // Cancel, or a sheet closed without an index, matches none and does nothing.
          const choice = index === undefined ? undefined : options[index];
          if (choice === 'Edit') {
            const { person: _person, ...target } = item;
            // The round goes into the composer's key. The first edit of a comment gives round 1
            // and the next gives 2, so the key changes and unsaved text from the earlier edit is
            // dropped.
            setEdit((last) => ({ target, round: (last?.round ?? 0) + 1 }));
          }
          if (choice === 'Delete') confirmDelete(item.id);
          if (choice === 'Report as inappropriate.') report(item.id);
        },
      );
    },
    [confirmDelete, currentPersonId, report, showActionSheetWithOptions],
  );

  const handlePressLike = useCallback(
    (item: CommentDisplayItem) => {
      // The state before the press decides the direction: a liked comment sends the unlike
      // mutation with an optimistic isLiked of false, an unliked or unset one the reverse.
      const liked = !!item.isLiked;
      track({
        eventName: liked ? 'Comment Unliked' : 'Comment Liked',
        properties: { commentId: item.id },
      });
      const variables = { commentId: item.id };
      const comment = { __typename: 'Comment' as const, id: item.id, isLiked: !liked };
      // The cache shows the new state at once and drops it again if the server refuses.
      const sent = liked
        ? unlikeComment({
            variables,
            optimisticResponse: { __typename: 'Mutation', unlikeComment: comment },
          })
        : likeComment({
            variables,
            optimisticResponse: { __typename: 'Mutation', likeComment: comment },
          });
      // The rejection is caught here because the list does not wait for the press to finish;
      // uncaught, it would surface as an unhandled rejection.
      sent.catch((error: unknown) => logger.warn('A comment like could not be saved', error));
    },
    [likeComment, track, unlikeComment],
  );

  const submitEdit = useCallback(
    async (text: string, visibility: Visibility) => {
      // Throwing makes the submission fail visibly to the composer, where a plain return would
      // look like a saved edit.
      if (!editTarget) throw new Error('No comment is being edited');
      const result = await updateComment({
        variables: {
          text,
          commentId: editTarget.id,
          visibility: visibilityAfterEdit(editTarget.visibility, visibility),
        },
      });
      // Reached only when the update did not reject, so a failed save leaves the sheet open with
      // the member's text and passes the error to the composer.
      editor.current?.dismiss();
      return result;
    },
    [editTarget, updateComment],
  );

  // Narrows the node to the fields used below. It is undefined until the answer arrives, so the
  // list must accept missing comments.
  const node = list.data?.node as
    | { id?: string; __typename?: string; comments?: (ClassicComment | null)[] | null }
    | null
    | undefined;

  // Prop order sets precedence: the feed's props override the node's fields, while the loading
  // flag and the two handlers come last and cannot be replaced from outside. The composer stays
  // mounted under the key "none" until an edit begins, without a visible prompt.
  return (
    <>
      <Component
        id={node?.id}
        comments={node?.comments}
        __typename={node?.__typename}
        {...rest}
        isLoading={list.loading || isLoading}
        onPressActionMenu={handlePressActionMenu}
        onPressLike={handlePressLike}
      />
      <AddCommentInput
        key={edit ? `${edit.target.id}.${edit.round}` : 'none'}
        name="edit"
        testID="features.classic.commentList.editComposer"
        openBottomSheetOnMount={false}
        showInlinePrompt={false}
        prompt="Edit"
        editorTitle="Edit Journal"
        confirmationTitle="Update Journal"
        initialValue={editTarget?.text ?? ''}
        initialVisibility={switchStartFor(editTarget?.visibility)}
        profile={profile}
        showCancel
        fullscreen
        bottomSheetModalRef={editor}
        onSubmit={submitEdit}
      />
    </>
  );
}

import type { ApolloCache } from '@apollo/client';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, type ComponentType } from 'react';

import { failureMessage, logger, MAX_COMMENT_LENGTH, showAlert, useTrack } from '#/core';
import { ADD_FAILED, useCachedNodeTitle } from '#/content';
import { AddCommentInput, type AddCommentInputProps, type Visibility } from '#/kit';

import type { ClassicFeatureProps } from '../types';
import { addCommentUpdate } from '../../data/commentCache';
import { ADD_COMMENT, useAddCommentFeature } from '../../data/comments';
import type { ClassicComment } from './comments/types';

export { ADD_COMMENT };

type AddCommentResult = { addComment?: ClassicComment | null } | null | undefined;

export type AddCommentFeatureConnectedProps = ClassicFeatureProps & {
  Component?: ComponentType<AddCommentInputProps & { [prop: string]: unknown }>;
  /** Replaces the default cache edit after a comment is added. */
  onAddComment?: (cache: ApolloCache, result: { data?: AddCommentResult }) => void;
  [prop: string]: unknown;
};

type FeatureNode = {
  id?: string;
  __typename?: string;
  prompt?: string | null;
  relatedNode?: { id?: string | null; __typename?: string } | null;
};

/**
 * The composer of a new comment on the feature's node, open as soon as the member is known. A
 * comment added goes on top of the comment list of the same feed.
 */
export function AddCommentFeatureConnected({
  featureId,
  Component = AddCommentInput,
  isLoading = false,
  refetchRef,
  onAddComment,
  ...rest
}: AddCommentFeatureConnectedProps) {
  const track = useTrack();
  const skip = !featureId || isLoading;
  const { data, refetch, addComment, reloadCommentLists } = useAddCommentFeature(featureId, skip);
  const node = data?.node as FeatureNode | null | undefined;
  const parentId = node?.relatedNode?.id ?? undefined;
  // Only what is cached already: the title is not worth a request of its own.
  const parentTitle = useCachedNodeTitle(parentId);

  useEffect(() => {
    if (!skip && refetchRef) refetchRef({ refetch, id: featureId });
  });

  // The docked composer is drawn above every screen: it is not there while another screen is
  // pushed over the feed (a sheet dismissed while it still opens would stay).
  const isFocused = useIsFocused();
  // The sheet is hosted above the whole app: on a tab's feed it docks over the tab bar unless
  // told to keep clear of it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // A shared comment closes the composer for good: the next is a new sheet, so the closed one
  // is never brought back on its confirmation (a sheet closing restores the sheets beneath it),
  // where a second "Share" would post the text again. It opens again when the feed comes back.
  const [shared, setShared] = useState(0);
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    if (!isFocused) setClosed(false);
  }, [isFocused]);

  const onSubmit = useCallback(
    async (text: string, visibility: Visibility) => {
      track({
        eventName: 'Comment Added',
        properties: { visibility, parentId, ...(parentTitle ? { parentTitle } : {}) },
      });
      if (!parentId) throw new Error('No node to add the comment to');
      let listUpdated = true;
      let result;
      try {
        result = await addComment({
          variables: { text, parentId, visibility },
          update: (cache, answer) => {
            if (onAddComment) onAddComment(cache, answer as { data?: AddCommentResult });
            else
              listUpdated = addCommentUpdate(cache, answer.data?.addComment, parentId, featureId);
          },
        });
      } catch (error) {
        // Said here, and thrown on: the sheet stays open with the text and the choice.
        logger.warn('A comment could not be added', error);
        showAlert('Error', `${ADD_FAILED}${failureMessage(error)}`);
        throw error;
      }
      // Without a cached list to put it in, the lists on screen load again, so the new comment
      // is not missing from them.
      if (!listUpdated) {
        reloadCommentLists().catch((error: unknown) =>
          logger.warn('Comment lists could not be reloaded', error),
        );
      }
      setShared((count) => count + 1);
      setClosed(true);
      return result;
    },
    [addComment, reloadCommentLists, featureId, onAddComment, parentId, parentTitle, track],
  );

  if (!data?.currentUser || !isFocused) return null;

  return (
    <Component
      key={shared}
      id={node?.id}
      prompt={node?.prompt ?? undefined}
      relatedNode={node?.relatedNode}
      __typename={node?.__typename}
      testID="features.classic.addComment.composer"
      {...rest}
      bottomInset={tabBarHeight}
      openBottomSheetOnMount={!closed}
      showInlinePrompt={false}
      profile={data.currentUser.profile}
      maxLength={MAX_COMMENT_LENGTH}
      onSubmit={onSubmit}
    />
  );
}

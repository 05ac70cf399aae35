/*
 * Lets a member change the text of an existing response. The route's `commentId` loads the
 * response, whose text prefills the shared composer; submitting runs the mutation and goes back on
 * success. The composer learns the outcome from the boolean `submit` returns, so a failure leaves
 * the typed text in place under an alert.
 */
import { useEffect } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable } from 'react-native';

import { failureMessage, logger, showAlert, useAppNavigation, useAppRoute } from '#/core';
import { Registry, useTheme } from '#/design';

import { useCommentEdit } from '../../data/useCommentEdit';
import { CommentComposer } from '../../topics/responses/CommentComposer';

// Editing fails in its own words: the member did not add anything.
export const EDIT_FAILED = 'There was an error updating your response. ';

/** "Cancel" in the action colour, back to the screen below. */
export function HeaderLeft() {
  const navigation = useAppNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" hitSlop={8}>
      <Registry.Text as="body" color="action">
        Cancel
      </Registry.Text>
    </Pressable>
  );
}

/** Edits one's own response; the list it stands in shows the new text once saved. */
export function CommentEditScreen() {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  const commentId = useAppRoute<'CommentEdit'>().params?.commentId ?? '';
  const { data, loading, error, updateComment } = useCommentEdit(commentId);
  // The `'text' in` test narrows the node to a type that has text; a node of another kind counts
  // as not found.
  const comment = data?.node && 'text' in data.node ? data.node : null;
  const missing = !loading && (!!error || !comment);

  // Logging sits in an effect so that it runs when the outcome changes and not on every render.
  useEffect(() => {
    if (missing) logger.warn('The response to edit could not be loaded', error);
  }, [missing, error]);

  // The spinner needs the comment to be absent: swapping the composer out during a background load
  // would unmount it and lose the typed text.
  if (loading && !comment) return <ActivityIndicator style={{ marginTop: 32 }} />;
  if (!comment) return null;

  const submit = async ({ text }: { text: string }) => {
    try {
      const { data: answer } = await updateComment({ variables: { commentId, text } });
      // An answer without the updated comment counts as a failure too; throwing sends it through
      // the same log and alert as a network error.
      if (!answer?.updateComment) throw new Error('The response was not changed');
      navigation.goBack();
      return true;
    } catch (failure) {
      logger.warn('A response could not be updated', failure);
      showAlert('Error', `${EDIT_FAILED}${failureMessage(failure)}`);
      // `false` tells the composer to keep the text for another try.
      return false;
    }
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={{ backgroundColor: colors.fill.paper, paddingVertical: 16 }}
      testID="content.responses.edit"
    >
      <CommentComposer
        person={comment.person}
        defaultValue={comment.text ?? ''}
        autoFocus
        onSubmit={submit}
      />
    </KeyboardAvoidingView>
  );
}

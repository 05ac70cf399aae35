import type { ComponentType } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureMessage, isSessionEnded, logger, showAlert, useChurchSlug } from '#/core';
import { useTheme } from '#/design';

import { useAddResponse } from '../../data/useAddResponse';
import { useCurrentUserProfile } from '#/data';
import { CommentComposer } from './CommentComposer';
import { responseDraftKey } from './responseDrafts';
import type { CommentParent } from '../../data/useCommentActions';

export const ADD_FAILED = 'There was an error adding your response. ';
export const RESPONSE_KEPT =
  'Your session has ended. Sign in again and your response will be here.';

/**
 * The composer at the foot of a responses list: a response is appended to the parent's cached
 * list when the server has it. A failure is shown and the text stays in the field.
 */
export function AddComment({
  parent,
  onAdd,
  TextInputComponent,
  keyboardOpen = false,
}: {
  parent: CommentParent;
  onAdd?: (result: unknown) => void;
  TextInputComponent?: ComponentType<TextInputProps>;
  keyboardOpen?: boolean;
}) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { data: me } = useCurrentUserProfile();
  const addResponse = useAddResponse(parent);
  const { slug } = useChurchSlug();
  const member = me?.currentUser?.profile?.id ?? me?.currentUser?.id;
  const draftKey = responseDraftKey(slug, member, parent.id);

  const submit = async ({ text }: { text: string }) => {
    if (!parent.id) return false;
    try {
      const { data } = await addResponse(parent.id, text);
      if (!data?.addComment) throw new Error('The response was not taken');
      onAdd?.(data);
      return true;
    } catch (error) {
      logger.warn('A response could not be added', error);
      // The text is kept on the device, so a sign-out that follows loses none of it.
      const reason = isSessionEnded(error) && draftKey ? RESPONSE_KEPT : failureMessage(error);
      showAlert('Error', `${ADD_FAILED}${reason}`);
      return false;
    }
  };

  return (
    <View
      style={[
        styles.footer,
        {
          backgroundColor: colors.fill.paper,
          borderTopColor: colors.fill.system,
          paddingBottom: keyboardOpen ? 24 : insets.bottom,
        },
      ]}
    >
      <CommentComposer
        person={me?.currentUser?.profile}
        onSubmit={submit}
        draftKey={draftKey}
        TextInputComponent={TextInputComponent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { borderTopWidth: StyleSheet.hairlineWidth },
});

import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeleteReaction, useStreamFeedReaction } from '#/data';
import { humanizeStreamActivityTime, unit } from '#/design';

import type { ActivityActorProfile, StreamFeedReaction } from '../../types';
import { toNodeId } from '../../lib/streamIds';
import { ActivityByline } from '../Activity/ActivityByline';
import { MarkdownText } from './MarkdownText';
import { ReplyMenu } from './ReplyMenu';

export type ReplyReactionProps = {
  reaction: StreamFeedReaction;
  /** Runs once the server has taken a delete or a report of the reply. */
  refresh?: () => void;
  /** The community whose hosts carry the host badge. */
  communityId?: string | null;
  asPreview?: boolean;
};

/** One reply: who wrote it and when, its text with link previews, and its menu. */
export const ReplyReaction = memo(function ReplyReaction({
  reaction,
  refresh,
  communityId,
}: ReplyReactionProps) {
  const actor = useMemo<ActivityActorProfile>(() => {
    const person = reaction.user?.data ?? {};
    return {
      ...person,
      id: toNodeId(reaction.user?.id),
      name: '',
      isCurrentUser: false,
      isHost: !!communityId && (person.host ?? []).includes(communityId),
    };
  }, [reaction.user, communityId]);
  const label = reaction.created_at ? humanizeStreamActivityTime(reaction.created_at) : '';
  const target = { streamId: reaction.id ?? '' };
  const { deleteReaction } = useDeleteReaction();
  const [addReaction] = useStreamFeedReaction();

  // A refusal leaves the thread as it is: the reply is still there to try again.
  const deleteReply = () =>
    deleteReaction({ variables: { input: target } }).then(
      () => refresh?.(),
      () => undefined,
    );
  const reportReply = () =>
    addReaction({
      variables: { input: { ...target, streamIdType: 'REACTION', type: 'FLAG' } },
    }).then(
      () => refresh?.(),
      () => undefined,
    );

  return (
    <View testID={`reply.${reaction.id}`}>
      <View style={styles.header}>
        <ActivityByline actor={actor} label={label} micro />
      </View>
      {reaction.user ? (
        <ReplyMenu
          actor={reaction.user}
          activityName="Reply"
          reportActivity={reportReply}
          deleteActivity={deleteReply}
        />
      ) : null}
      <View style={styles.text}>
        <MarkdownText text={reaction.data?.value ?? ''} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { paddingRight: 40 },
  text: { paddingVertical: unit(2) },
});

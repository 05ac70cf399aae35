import { confirmAction, logger, showAlert, useAppNavigation } from '#/core';
import { useScriptureJournal } from '#/data';
import { Comment, FormattedText } from '#/kit';

import type { JournalRoutes } from './sheet';
import type { JournalWriter } from './SocialRow';
import { useReloadJournals } from '../../data/useReloadJournals';
import { generateHtmlFromText } from '../text/generateHtmlFromText';

export type CommentWithActionsProps = {
  commentId: string;
  profile?: (JournalWriter & { currentUserFollowing?: { state?: string | null } | null }) | null;
  commentText?: string | null;
  isLiked?: boolean | null;
};

/** Said when the server keeps a journal the reader deleted; the entry comes back. */
export const JOURNAL_NOT_DELETED = 'Your journal could not be deleted';

const MENU = [
  { title: 'Edit Journal', systemIcon: 'square.and.pencil' },
  { title: 'Delete', systemIcon: 'trash', destructive: true },
] as const;

/**
 * One journal on the passage. Other people's can be liked; the reader's own have a menu to edit
 * or delete them. A deletion takes the entry out at once and brings it back, with a notice, when
 * the server refuses it.
 */
export function CommentWithActions({
  commentId,
  profile,
  commentText,
  isLiked,
}: CommentWithActionsProps) {
  const navigation = useAppNavigation<JournalRoutes>();
  const reloadJournals = useReloadJournals();
  const { submitterIsCurrentUser, toggleLike, remove } = useScriptureJournal(commentId);

  let subtitle: string | undefined;
  if (submitterIsCurrentUser) subtitle = 'Me';
  else if (profile?.currentUserFollowing?.state === 'ACCEPTED') subtitle = 'You follow';

  const confirmDelete = () =>
    void confirmAction({
      title: 'Are you sure you want to delete your journal?',
      text: 'This action cannot be undone',
      confirm: 'Delete',
    }).then(async (sure) => {
      if (!sure) return;
      const outcome = await remove();
      if (!outcome) return;
      if (outcome.error || outcome.data?.deleteScriptureJournal !== true) {
        showAlert(JOURNAL_NOT_DELETED, 'Please try again.');
        return;
      }
      // The list's total is the server's count: ask it again, so the row that says who
      // has written counts without the deleted journal.
      reloadJournals().catch((failure: unknown) =>
        logger.warn('The journals did not reload', failure),
      );
    });

  return (
    <Comment
      profile={profile}
      subtitle={subtitle}
      // Inline markdown and links, never cut short.
      commentText={generateHtmlFromText(commentText)}
      HtmlComponent={FormattedText}
      isLiked={isLiked === true}
      onPressLike={submitterIsCurrentUser ? undefined : toggleLike}
      contextMenu={
        submitterIsCurrentUser
          ? {
              actions: MENU,
              onPress: ({ nativeEvent }) => {
                if (nativeEvent.index === 0) {
                  navigation.navigate('EditJournal', {
                    scriptureJournalId: commentId,
                    text: commentText ?? '',
                  });
                } else if (nativeEvent.index === 1) {
                  confirmDelete();
                }
              },
            }
          : undefined
      }
    />
  );
}

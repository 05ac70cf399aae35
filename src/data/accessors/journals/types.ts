export type JournalSubmitter = {
  __typename?: 'Person';
  id: string;
  firstName?: string | null;
  nickName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null } | null;
  currentUserFollowing?: { id: string; state?: string | null } | null;
};

export type ScriptureJournalNode = {
  __typename?: 'ScriptureJournal';
  id: string;
  text?: string | null;
  isLiked?: boolean | null;
  submitter?: JournalSubmitter | null;
};

/** Whether the journal is the member's own; unknown while the member's id is unknown. */
export function isOwnJournal(
  journal: Pick<ScriptureJournalNode, 'submitter'> | null | undefined,
  currentPersonId: string | null | undefined,
): boolean {
  return currentPersonId != null && journal?.submitter?.id === currentPersonId;
}

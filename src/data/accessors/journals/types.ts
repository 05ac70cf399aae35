/** Whether the journal is the member's own; unknown while the member's id is unknown. */
export function isOwnJournal(
  journal: { submitter?: { id: string } | null } | null | undefined,
  currentPersonId: string | null | undefined,
): boolean {
  return currentPersonId != null && journal?.submitter?.id === currentPersonId;
}

/** The selection with that person taken off when picked already, else added at the end. */
export function toggled<T extends { id: string }>(selection: readonly T[], person: T): T[] {
  return selection.some((picked) => picked.id === person.id)
    ? selection.filter((picked) => picked.id !== person.id)
    : [...selection, person];
}

/** The node ids of the signed-in member's blocked people, from their profile's answer. */
export function blockedIdsOf(
  data:
    | { currentUser?: { blockedPeople?: readonly ({ id: string } | null)[] | null } | null }
    | undefined,
): string[] {
  return (data?.currentUser?.blockedPeople ?? []).flatMap((person) => (person ? [person.id] : []));
}

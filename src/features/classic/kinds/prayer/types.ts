/** A prayer request as the classic prayer fragments select it; any field may be missing. */
export type PrayerRecord = {
  __typename?: string;
  id: string;
  text?: string | null;
  isPrayed?: boolean | null;
  requestor?: {
    id?: string | null;
    nickName?: string | null;
    firstName?: string | null;
    lastName?: string | null;
    photo?: { uri?: string | null; blurHash?: string | null } | null;
  } | null;
};

/** The present prayers of a list the server may send with holes or not at all. */
export function presentPrayers<T extends { id?: string | null }>(
  prayers: readonly (T | null | undefined)[] | null | undefined,
): (T & { id: string })[] {
  return (prayers ?? []).filter((prayer): prayer is T & { id: string } => !!prayer?.id);
}

import { intToString } from '#/design';

/**
 * A community's member count as the page reads it: "1 person", "2 people", "1.2K people". No
 * text for no count, so a count still loading never reads "0 person".
 */
export function membersLabel(totalCount: number | null | undefined): string | null {
  if (!totalCount || totalCount < 0) return null;
  return `${intToString(totalCount)} ${totalCount > 1 ? 'people' : 'person'}`;
}

/** The moment of a timetoken (100-ns units since the epoch, as text) in the device's locale. */
export function formatTimetoken({
  timetoken,
  format,
}: {
  timetoken: string;
  format: Intl.DateTimeFormatOptions;
}): string {
  const ms = Number(BigInt(timetoken) / 10000n);
  return new Date(ms).toLocaleString(undefined, format);
}

export const DATE_HEADER_FORMAT: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'short',
  day: 'numeric',
};
export const TIME_FORMAT: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: 'numeric' };
export const DETAIL_FORMAT: Intl.DateTimeFormatOptions = { ...DATE_HEADER_FORMAT, ...TIME_FORMAT };

type Author = { id: string; firstName?: string | null; lastName?: string | null } | null;

/** The author's name; a person the church no longer knows reads "[DELETED]". */
export function renderName(person: Author | undefined): string {
  if (person && (person.firstName || person.lastName)) {
    return `${person.firstName ?? ''} ${person.lastName ?? ''}`;
  }
  return '[DELETED]';
}

/** "No Replies", "1 Reply", "2 Replies", ... */
export function repliesLabel(count = 0): string {
  if (count <= 0) return 'No Replies';
  if (count === 1) return '1 Reply';
  return `${count} Replies`;
}

/** A member count as it reads under a community: "1 person", "12 people"; empty for none. */
export function peopleCount(total: number | null | undefined): string {
  if (!total) return '';
  return `${total} ${total === 1 ? 'person' : 'people'}`;
}

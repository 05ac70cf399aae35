/** "1 member", "12 members": a count and its noun, singular for exactly one. */
export function countLabel(count: number, singular: string, plural = `${singular}s`) {
  return `${count} ${count === 1 ? singular : plural}`;
}

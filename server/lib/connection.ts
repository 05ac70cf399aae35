/** Page arguments as the app sends them: directly, or inside a `NodeConnectionQueryInput`. */
export type PageArgs = {
  first?: number | null;
  after?: string | null;
  query?: { first?: number | null; after?: string | null } | null;
};

/**
 * A cursor holds a position, not an item, so a list that changes between two pages shifts what
 * follows it.
 */
const cursorOf = (index: number): string => Buffer.from(`cursor:${index}`).toString('base64url');

/**
 * A missing or unreadable cursor gives -1, which the caller's + 1 turns into the start of the
 * list.
 */
function indexOf(cursor: string | null | undefined): number {
  if (!cursor) return -1;
  const match = /^cursor:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString());
  return match ? Number(match[1]) : -1;
}

/** A relay-style page of `items` after the given cursor. */
export function connection<T>(items: readonly T[], args: PageArgs = {}) {
  const first = args.query?.first ?? args.first ?? null;
  const after = args.query?.after ?? args.after ?? null;
  const start = indexOf(after) + 1;
  // With 5 items, first 2 and the cursor of index 1, start is 2 and end is 4, so a next page
  // remains. A null first takes the rest; a negative one counts as 0.
  const end = first == null ? items.length : Math.min(items.length, start + Math.max(0, first));
  const edges = items.slice(start, end).map((node, offset) => ({
    cursor: cursorOf(start + offset),
    node,
  }));
  return {
    totalCount: items.length,
    edges,
    pageInfo: {
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
      hasNextPage: end < items.length,
      hasPreviousPage: start > 0,
    },
  };
}

export const emptyConnection = () => connection([]);

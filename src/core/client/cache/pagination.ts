import type { FieldPolicy, Reference } from '@apollo/client';

/** One edge of a paged connection as the cache stores it. */
export type ConnectionEdge = {
  cursor?: string | null;
  node?: Reference | null;
  [field: string]: unknown;
};

/** The paged-connection shape the paging policies handle; other selected fields ride along. */
export type Connection = {
  totalCount?: number;
  pageInfo?: { startCursor?: string | null; endCursor?: string | null; [field: string]: unknown };
  edges?: ConnectionEdge[];
  [field: string]: unknown;
};

type PagingArgs = { query?: { first?: number | null; after?: string | null } | null };

/** A new empty connection. */
export function makeEmptyData(): Connection & Required<Pick<Connection, 'edges' | 'pageInfo'>> {
  return { totalCount: 0, edges: [], pageInfo: { startCursor: '', endCursor: '' } };
}

/**
 * The cursor of the edge at `index` (negative counts from the end: -1 is the last edge); the empty
 * text when the index is not an integer or no edge with a cursor is there.
 */
export function cursorFromEdge(
  edges: ReadonlyArray<{ cursor?: unknown } | null | undefined> | null | undefined,
  index: number,
): string {
  if (!Number.isInteger(index) || !edges) return '';
  const cursor = edges.at(index)?.cursor;
  return typeof cursor === 'string' ? cursor : '';
}

function withCursors<T extends Connection>(connection: T, edges: ConnectionEdge[]): T {
  return {
    ...connection,
    edges,
    pageInfo: {
      ...connection.pageInfo,
      startCursor: cursorFromEdge(edges, 0),
      endCursor: cursorFromEdge(edges, -1),
    },
  };
}

/**
 * Keys a paged field by every argument except the page argument `query`, so that every page of
 * one list lands in one stored value.
 */
export function everyArgumentButQuery(args: Record<string, unknown> | null): string[] | false {
  const names = Object.keys(args ?? {})
    .filter((name) => name !== 'query')
    .sort();
  return names.length > 0 ? names : false;
}

/**
 * The paging policy of the server's connections: a first page replaces the stored list, a next
 * page (`query.after`) is appended after the edge it continues from, and a request for the count
 * alone (no `query`) leaves the stored edges alone.
 */
export function relayStylePagination(
  keyArgs: FieldPolicy['keyArgs'] = everyArgumentButQuery,
): FieldPolicy<Connection> {
  return {
    keyArgs,
    read(existing, { canRead }) {
      if (!existing) return undefined;
      // A count read on its own stores no edges; leaving them absent makes a later list query
      // ask the server instead of reading an empty list.
      if (!existing.edges) return existing;
      const edges = existing.edges.filter((edge) => edge?.node != null && canRead(edge.node));
      return withCursors(existing, edges);
    },
    merge(existing, incoming, { args }) {
      const query = (args as PagingArgs | null)?.query;
      if (query == null) {
        // The server counts 0 where it did not count, so a stored count is never replaced by 0.
        const totalCount = incoming.totalCount || existing?.totalCount || 0;
        return existing ? { ...existing, totalCount } : { totalCount };
      }
      if (incoming.edges === undefined) {
        // A page asked for its counts alone says nothing about the list: the stored edges stay.
        const { edges: _edges, pageInfo: _pageInfo, ...counts } = incoming;
        return { ...(existing ?? makeEmptyData()), ...counts };
      }
      const stored = existing?.edges ?? [];
      let kept: ConnectionEdge[] = [];
      if (query.after != null) {
        const index = stored.findIndex((edge) => edge?.cursor === query.after);
        kept = index === -1 ? stored.slice() : stored.slice(0, index + 1);
      }
      const edges = [...kept, ...(incoming.edges ?? [])];
      const base = existing ?? makeEmptyData();
      return withCursors(
        { ...base, ...incoming, pageInfo: { ...base.pageInfo, ...incoming.pageInfo } },
        edges,
      );
    },
  };
}

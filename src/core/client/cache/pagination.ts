import type { FieldPolicy, Reference } from '@apollo/client';
import type { KeyArgsFunction } from '@apollo/client/cache';
import { Kind, type SelectionSetNode } from 'graphql';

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

/** Whether a connection's selection asks for its edges (a fragment spread may). */
function selectsEdges(selectionSet: SelectionSetNode | undefined): boolean {
  return (selectionSet?.selections ?? []).some((selection) => {
    if (selection.kind === Kind.FIELD) return selection.name.value === 'edges';
    if (selection.kind === Kind.INLINE_FRAGMENT) return selectsEdges(selection.selectionSet);
    return true;
  });
}

/**
 * The storage key of a paged field. A list asked without paging (`following { edges { … } }`)
 * is whatever the server gives unpaged, usually without cursors: it is kept apart from the paged
 * list of the same arguments, which it would otherwise replace and leave without a cursor to
 * page on. A request for the counts alone shares the paged list's key, so its count reaches it.
 */
function pagingKeyArgs(keyArgs: FieldPolicy['keyArgs']): KeyArgsFunction {
  return (args, context) => {
    const names =
      typeof keyArgs === 'function'
        ? keyArgs(args, context)
        : keyArgs === undefined
          ? everyArgumentButQuery(args)
          : keyArgs;
    if (args?.query != null || !selectsEdges(context.field?.selectionSet)) return names;
    if (typeof names === 'string') return `${names}:unpaged`;
    const keyed = (Array.isArray(names) ? names : []).filter(
      (name): name is string => typeof name === 'string' && args != null && name in args,
    );
    const values = keyed.length
      ? `(${JSON.stringify(Object.fromEntries(keyed.map((name) => [name, args?.[name]])))})`
      : '';
    return `${context.fieldName}:unpaged${values}`;
  };
}

/**
 * The paging policy of the server's connections: a first page (or a list asked without paging)
 * replaces the stored list, a next page (`query.after`) is appended after the edge it continues
 * from, and a request that selects no edges (the counts alone) leaves the stored edges alone,
 * whatever its arguments. A connection the server answers null is stored as null.
 */
export function relayStylePagination(
  keyArgs: FieldPolicy['keyArgs'] = everyArgumentButQuery,
): FieldPolicy<Connection | null> {
  return {
    keyArgs: pagingKeyArgs(keyArgs),
    read(existing, { canRead }) {
      if (existing === undefined) return undefined;
      if (existing === null) return null;
      // A count read on its own stores no edges; leaving them absent makes a later list query
      // ask the server instead of reading an empty list.
      if (!existing.edges) return existing;
      const edges = existing.edges.filter((edge) => edge?.node != null && canRead(edge.node));
      return withCursors(existing, edges);
    },
    merge(existing, incoming, { args }) {
      if (incoming == null) return null;
      const stored = existing ?? undefined;
      const query = (args as PagingArgs | null)?.query;
      if (incoming.edges === undefined) return mergeCounts(stored, incoming, query == null);
      const storedEdges = stored?.edges ?? [];
      let kept: ConnectionEdge[] = [];
      if (query?.after != null) {
        const index = storedEdges.findIndex((edge) => edge?.cursor === query.after);
        kept = index === -1 ? storedEdges.slice() : storedEdges.slice(0, index + 1);
      }
      // A list the server answered null holds no edges.
      const edges = [...kept, ...(incoming.edges ?? [])];
      const base = stored ?? makeEmptyData();
      return withCursors(
        { ...base, ...incoming, pageInfo: { ...base.pageInfo, ...incoming.pageInfo } },
        edges,
      );
    },
  };
}

/**
 * A connection asked without its edges says nothing about the list: the stored edges and their
 * cursors stay, and the counts are the incoming ones.
 */
function mergeCounts(
  stored: Connection | undefined,
  incoming: Connection,
  unpaged: boolean,
): Connection {
  const { pageInfo, ...fields } = incoming;
  const merged: Connection = { ...stored, ...fields };
  if (!stored?.edges && pageInfo !== undefined) merged.pageInfo = pageInfo;
  // The server counts 0 where it did not count, so a stored count is never replaced by 0.
  if (unpaged) merged.totalCount = incoming.totalCount || stored?.totalCount || 0;
  return merged;
}

import type { OperationVariables } from '@apollo/client';

/** The connection shape the paged lists share; every field may be absent in a partial answer. */
export type Connection<TNode> = {
  totalCount?: number | null;
  pageInfo?: PageInfo | null;
  edges?: ReadonlyArray<{ cursor?: string | null; node?: TNode | null } | null> | null;
};

/** The node type of a connection's edges, as a generated answer types them. */
export type NodeOf<TConnection> =
  NonNullable<TConnection> extends { edges?: ReadonlyArray<infer TEdge> | null }
    ? NonNullable<NonNullable<TEdge> extends { node?: infer TNode } ? TNode : never>
    : never;

export type PageInfo = { startCursor?: string | null; endCursor?: string | null };

/** A paged list's request input (`NodeConnectionQueryInput`, `PeopleQueryInput`). */
export type PageQuery = { first: number; after: string | null };

/**
 * The ids a keyed query waits for: absent, null and the empty text all mean "no node yet", so
 * a screen that mounts before its route params arrive sends nothing.
 */
export function isEmptyId(id: string | null | undefined): id is null | undefined | '' {
  return id == null || id === '';
}

/**
 * The node of a `node(id:)` answer when it is of the type asked, else null: the root field answers
 * any node, and one of another type carries none of the fields the document asks of this one.
 */
export function nodeOfType<TNode extends { __typename?: string }, TName extends string>(
  node: TNode | null | undefined,
  typename: TName,
): Extract<TNode, { __typename?: TName }> | null {
  return node?.__typename === typename ? (node as Extract<TNode, { __typename?: TName }>) : null;
}

/** The nodes of a connection in edge order; a missing connection or a missing node gives none. */
export function nodesOf<TNode>(connection: Connection<TNode> | null | undefined): TNode[] {
  const nodes: TNode[] = [];
  for (const edge of connection?.edges ?? []) {
    if (edge?.node != null) nodes.push(edge.node);
  }
  return nodes;
}

/** A connection's count, 0 until it is known. */
export function countOf(connection: Connection<unknown> | null | undefined): number {
  return connection?.totalCount ?? 0;
}

/** The first page of a list of `first` items. */
export function firstPage(first: number): PageQuery {
  return { first, after: null };
}

/**
 * The caller's options laid over the accessor's own, the caller's last: a caller's `variables`,
 * `refetchQueries` or `onCompleted` replaces the accessor's value rather than adding to it. An
 * option the caller passes as undefined leaves the accessor's value in place.
 */
export function withCallerOptions<TOwn extends object, TCaller extends object>(
  own: TOwn,
  caller: TCaller | null | undefined,
): TOwn & TCaller {
  const merged: Record<string, unknown> = { ...(own as Record<string, unknown>) };
  for (const [key, value] of Object.entries(caller ?? {})) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as TOwn & TCaller;
}

/**
 * The variables of the next page: everything the list was asked with, repeated exactly, since
 * the cache keeps a list per value of the other arguments, and `after` moved to the list's end.
 */
export function nextPageVariables<TVariables extends OperationVariables>(
  variables: TVariables,
  pageKey: keyof TVariables & string,
  first: number,
  endCursor: string | null | undefined,
): TVariables {
  return { ...variables, [pageKey]: { first, after: endCursor ?? null } };
}

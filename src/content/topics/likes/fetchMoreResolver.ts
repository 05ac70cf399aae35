type Connection = {
  pageInfo?: { endCursor?: string | null; hasNextPage?: boolean | null } | null;
  edges?: ({ node?: { id?: string | null } | null } | null)[] | null;
};

type Data = Record<string, unknown> | null | undefined;

/** A query's `fetchMore`, for a query whose answer is `TData`. */
export type FetchMore<TData> = (options: {
  variables: Record<string, unknown>;
  updateQuery: (previous: TData, options: { fetchMoreResult: TData }) => TData;
}) => Promise<unknown>;

const connectionAt = (data: Data, path: string[]): Connection | undefined => {
  let value: unknown = data;
  for (const key of path) value = (value as Record<string, unknown> | null | undefined)?.[key];
  return (value ?? undefined) as Connection | undefined;
};

/** A copy of `data` with the connection at `path` replaced, every record along it rebuilt. */
function withConnection(data: Data, path: string[], next: Connection): Data {
  const [key, ...rest] = path;
  if (key === undefined) return next as Data;
  const current = (data ?? {}) as Record<string, unknown>;
  return { ...current, [key]: withConnection(current[key] as Data, rest, next) };
}

const nodeId = (edge: NonNullable<Connection['edges']>[number]) => edge?.node?.id ?? undefined;

/**
 * Joins a fetched page onto the previous result. A page that brings no edges, or ends on the
 * cursor it was asked after, means the list is done: the page info then says there is no next
 * page, so paging stops instead of asking for the same page again. Edges of nodes already in the
 * list are dropped: a list whose order shifts between pages would otherwise show them twice.
 */
export function mergePage<TData extends Data>(
  previous: TData,
  fetched: TData,
  path: string[],
  after: string,
): TData {
  const before = connectionAt(previous, path) ?? {};
  const page = connectionAt(fetched, path) ?? {};
  const fetchedEdges = page.edges ?? [];
  const ended = fetchedEdges.length === 0 || page.pageInfo?.endCursor === after;
  const seen = new Set((before.edges ?? []).map(nodeId).filter(Boolean));
  const fresh = fetchedEdges.filter((edge) => {
    const id = nodeId(edge);
    if (!id) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  // Only the connection at `path` is rebuilt: the answer keeps its query's shape.
  return withConnection(previous, path, {
    ...before,
    pageInfo: {
      ...(before.pageInfo ?? {}),
      ...(ended ? {} : (page.pageInfo ?? {})),
      ...(ended ? { hasNextPage: false } : {}),
    },
    edges: [...(before.edges ?? []), ...(ended ? [] : fresh)],
  } as Connection) as TData;
}

// The cursor each query is fetching after, so a list that reports its end again and again asks
// for each page once.
const inFlight = new WeakMap<object, string>();

/**
 * The paging step of the classic feeds: asks for the page after the connection's end cursor
 * (found by the dotted `collectionName` in `data`) and merges it in. Does nothing without a
 * cursor, once the server said there is no next page, or while that page is already asked for.
 */
export function fetchMoreResolver<TData extends Record<string, unknown>>({
  collectionName,
  variables,
  fetchMore,
  data,
}: {
  collectionName: string;
  variables?: Record<string, unknown>;
  fetchMore: FetchMore<TData>;
  data: TData | undefined;
}) {
  const path = collectionName.split('.');
  return () => {
    const pageInfo = connectionAt(data, path)?.pageInfo;
    const after = pageInfo?.endCursor;
    if (!after || pageInfo?.hasNextPage === false) return undefined;
    if (inFlight.get(fetchMore) === after) return undefined;
    inFlight.set(fetchMore, after);
    const done = () => {
      if (inFlight.get(fetchMore) === after) inFlight.delete(fetchMore);
    };
    return fetchMore({
      variables: { ...variables, after },
      updateQuery: (previous, { fetchMoreResult }) =>
        mergePage(previous, fetchMoreResult, path, after),
    }).then(
      (result) => {
        done();
        return result;
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
  };
}

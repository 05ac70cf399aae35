/** A feed entry: anything with an id; placeholders carry `isLoading` true. */
export type FeedItem = { id?: string | null; isLoading?: boolean; [field: string]: unknown };

/** What `FeedView` shows copies of while its first page loads. */
export const LOADING_TEMPLATE: FeedItem = {
  id: 'fakeId0',
  isLoading: true,
  title: '',
  channelType: '',
  coverImage: [],
  parentChannel: { id: '', name: '' },
};

/** `count` shallow copies of `template` with the ids "fakeId0", "fakeId1" and so on. */
export function generateLoadingStateData<T extends FeedItem>(
  count = 1,
  template: T = LOADING_TEMPLATE as T,
): T[] {
  return Array.from({ length: count }, (_, index) => ({ ...template, id: `fakeId${index}` }));
}

/** A copy that shares nothing with the original; only data (texts, numbers, lists, records). */
export function copyData<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry) => copyData(entry)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (isData(field)) copy[key] = copyData(field);
    }
    return copy as T;
  }
  return value;
}

function isData(value: unknown) {
  return (
    value === null ||
    ['string', 'number', 'boolean'].includes(typeof value) ||
    Array.isArray(value) ||
    (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
  );
}

/**
 * List keys: an entry's own id, or its place when it has none. An id that occurs more than once
 * is joined with the place, so neither entry is dropped or takes the other's row.
 */
export function makeKeyExtractor(items: readonly unknown[] | null | undefined) {
  const seen = new Map<string, number>();
  for (const item of items ?? []) {
    const id = idOf(item);
    if (id !== undefined) seen.set(id, (seen.get(id) ?? 0) + 1);
  }
  return (item: unknown, index: number) => {
    const id = idOf(item);
    if (id === undefined) return `index:${index}`;
    return (seen.get(id) ?? 0) > 1 ? `${id}:${index}` : id;
  };
}

function idOf(item: unknown) {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** Content items as the item screen's query answers them, with every type name the cache needs. */
export const image = (id: string) => ({
  __typename: 'ImageMedia',
  id,
  sources: [{ __typename: 'MediaSource', uri: `https://church.example/${id}.png`, blurHash: null }],
});

/**
 * `extra` is spread last, so a caller's field replaces the default of the same name:
 * `listItem('a', 'Grace', { isCompleted: true })` keeps the summary `Grace summary` but is
 * completed.
 */
export const listItem = (id: string, title: string, extra: object = {}) => ({
  __typename: 'UniversalContentItem',
  id,
  title,
  summary: `${title} summary`,
  publishDate: '1709769600000',
  isCompleted: false,
  coverImage: image(`cover-${id}`),
  ...extra,
});

/**
 * Wraps bare nodes in the connection shape; an empty array gives a connection with no edges, not
 * null.
 */
const edges = (nodes: object[]) => ({
  __typename: 'ContentItemsConnection',
  edges: nodes.map((node) => ({ __typename: 'ContentItemsConnectionEdge', node })),
});

/**
 * Shares its type name and `cover-` image id with `listItem`, so by Apollo's default keys both
 * builders given one id write to the same cache record.
 */
export function contentItem(id: string, title: string, extra: Record<string, unknown> = {}) {
  return {
    __typename: 'UniversalContentItem',
    id,
    title,
    publishDate: '1709769600000',
    summary: `${title} summary`,
    htmlContent: `<p>${title} body</p>`,
    coverImage: image(`cover-${id}`),
    parentChannel: { __typename: 'ContentChannel', id: 'ContentChannel:sermons', name: 'Sermons' },
    videos: [],
    originId: `origin-${id}`,
    originType: 'demo',
    audios: [],
    sharing: { __typename: 'ShareableContent', url: null, message: null, title },
    featureFeed: null,
    parentItem: null,
    childContentItemsConnection: edges([]),
    siblingContentItemsConnection: edges([]),
    ...extra,
  };
}

export { edges };

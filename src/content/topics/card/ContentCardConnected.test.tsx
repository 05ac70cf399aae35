import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestClient, type Answer, type SentOperation } from '#/test/testClient';
import { setKitErrorSink } from '#/kit';
import { renderWithProviders } from '#/test/renderWithProviders';

import { ContentCardComponentMapper, ContentCardConnected } from './ContentCardConnected';

const sermons = { __typename: 'ContentChannel', id: 'ContentChannel:sermons', name: 'Sermons' };
const readings = { __typename: 'ContentChannel', id: 'ContentChannel:daily', name: 'Daily' };
/**
 * It holds a single source, which is why the loaded cards below print 1 for their cover.
 */
const cover = {
  __typename: 'ImageMedia',
  sources: [{ __typename: 'ImageMediaSource', uri: 'https://img.example/1.jpg', blurHash: null }],
};
const base = {
  coverImage: cover,
  theme: null,
  summary: 'A word for the week',
};

// Each item as `getContentCard` answers it.
const ITEMS: Record<string, Record<string, unknown>> = {
  'MediaContentItem:video': {
    __typename: 'MediaContentItem',
    id: 'MediaContentItem:video',
    ...base,
    title: 'With video',
    hyphenatedTitle: 'With video',
    videos: [
      {
        __typename: 'VideoMedia',
        id: 'VideoMedia:1',
        sources: [{ __typename: 'VideoMediaSource', uri: 'v.m3u8' }],
      },
    ],
    parentChannel: sermons,
  },
  'MediaContentItem:silent': {
    __typename: 'MediaContentItem',
    id: 'MediaContentItem:silent',
    ...base,
    title: 'Video without a source',
    hyphenatedTitle: 'Video without a source',
    videos: [{ __typename: 'VideoMedia', id: 'VideoMedia:2', sources: [] }],
    parentChannel: sermons,
  },
  'DevotionalContentItem:1': {
    __typename: 'DevotionalContentItem',
    id: 'DevotionalContentItem:1',
    ...base,
    title: 'Morning reading',
    hyphenatedTitle: 'Morning reading',
    parentChannel: readings,
  },
  'UniversalContentItem:plain': {
    __typename: 'UniversalContentItem',
    id: 'UniversalContentItem:plain',
    ...base,
    title: 'No channel',
    hyphenatedTitle: 'No channel',
  },
};

/**
 * Gives each operation a canned answer. An override replaces the answer of the one operation it is
 * keyed by, and an operation that nothing here covers gets an error with its name, so an unplanned
 * request fails visibly.
 */
function server(overrides: Partial<Record<string, (op: SentOperation) => Answer>> = {}) {
  return createTestClient((op) => {
    const own = overrides[op.operationName];
    if (own) return own(op);
    // The operations name their id differently: getContentCard sends contentId, while
    // UpdateLikeNode sends nodeId.
    const id = String(op.variables.contentId ?? op.variables.nodeId ?? '');
    const item = ITEMS[id];
    // An id missing from the table gets a null node, not an error.
    if (op.operationName === 'getContentCard') return { data: { node: item ?? null } };
    // Every known item starts out liked. The table's items carry no isLiked of their own, so a
    // true in the probe's line comes from this answer.
    if (op.operationName === 'GetLikedNode')
      return {
        data: {
          node: item
            ? {
                __typename: item.__typename,
                id,
                isLiked: true,
                likedCount: 3,
                ...(item.__typename === 'UniversalContentItem' ? { originType: 'demo' } : {}),
              }
            : null,
        },
      };
    // The reply follows the operation asked for: "Unlike" gives isLiked false.
    if (op.operationName === 'UpdateLikeNode')
      return {
        data: {
          updateLikeNode: {
            __typename: item?.__typename,
            id,
            isLiked: op.variables.operation === 'Like',
            likedCount: 2,
          },
        },
      };
    return { errors: [{ message: `unexpected ${op.operationName}` }] };
  });
}

// Shows what the card was given.
function Probe(props: Record<string, unknown>) {
  // The order of the printed parts is title, hasAction, labelText, isLoading, isLiked, cover,
  // tile. A missing value prints as "undefined", while an empty text leaves nothing between its
  // bars, as in "No channel|false||false".
  const { hasAction, labelText, isLoading, isLiked, coverImage, title, tile } = props;
  // A list of sources prints as its length and anything else as its text, so a cover of null would
  // read "null" and not 0.
  const covers = Array.isArray(coverImage) ? coverImage.length : String(coverImage);
  return (
    <Text testID="probe">
      {[title, hasAction, labelText, isLoading, isLiked, covers, tile].map(String).join('|')}
    </Text>
  );
}
const probe = () => screen.getByTestId('probe').props.children as string;

// Errors reported to the kit go to an empty sink, since one test makes a card fail on purpose.
beforeEach(() => setKitErrorSink(() => {}));

describe('ContentCardConnected', () => {
  // The second item has a video but no source for it, and so gets no action. The last has no
  // parent channel, and its label is an empty text, not "undefined".
  it.each([
    ['MediaContentItem:video', 'With video|true|Sermons|false|true|1|undefined'],
    ['MediaContentItem:silent', 'Video without a source|false|Sermons|false|true|1|undefined'],
    ['DevotionalContentItem:1', 'Morning reading|false|Daily|false|true|1|undefined'],
    ['UniversalContentItem:plain', 'No channel|false||false|true|1|undefined'],
  ])('draws %s with its action, label, cover and like state', async (contentId, drawn) => {
    const test = server();
    renderWithProviders(<ContentCardConnected Component={Probe} contentId={contentId} />, {
      client: test.client,
    });
    // The first draw is still the placeholder, so the line is awaited.
    await waitFor(() => expect(probe()).toBe(drawn));
    expect(test.named('getContentCard')[0]!.variables).toEqual({ contentId });
  });

  // The last value of each case is how often the card query and the like query are each expected
  // to be sent.
  it.each([
    ['no content id (a feed placeholder)', { contentId: null }, 0],
    ['an empty content id', { contentId: '' }, 0],
    // The item is still loaded, so the card is ready once the caller is.
    ['the caller loading', { contentId: 'MediaContentItem:video', isLoading: true }, 1],
  ])('with %s draws the placeholder', async (_, props, queries) => {
    const test = server();
    renderWithProviders(<ContentCardConnected Component={Probe} tile {...props} />, {
      client: test.client,
    });
    // The only parts set are isLoading and tile: the placeholder still gets the caller's layout
    // props, but no title, action or like state. The same line is expected again after the queries
    // have gone out, so sending them does not end the placeholder.
    expect(probe()).toBe('undefined|undefined|undefined|true|undefined|undefined|true');
    await waitFor(() => expect(test.named('getContentCard')).toHaveLength(queries));
    expect(test.named('GetLikedNode')).toHaveLength(queries);
    expect(probe()).toBe('undefined|undefined|undefined|true|undefined|undefined|true');
  });

  it('lets the caller’s fields win over the loaded ones, but not over cover, loading or like', async () => {
    const test = server();
    renderWithProviders(
      <ContentCardConnected
        Component={Probe}
        contentId="MediaContentItem:video"
        title="From the list"
        labelText="Featured"
        isLiked={false}
        coverImage={null}
      />,
      { client: test.client },
    );
    // The caller's title and label are kept, while the isLiked of false and the cover of null that
    // were passed give way to the loaded true and 1.
    await waitFor(() => expect(probe()).toBe('From the list|true|Featured|false|true|1|undefined'));
  });

  it('draws the error card in its place when the item does not load', async () => {
    // Only the card query fails; the like query still gets its usual answer.
    const test = server({ getContentCard: () => ({ errors: [{ message: 'boom' }] }) });
    renderWithProviders(<ContentCardConnected contentId="MediaContentItem:video" />, {
      client: test.client,
    });
    expect(await screen.findByText(/We logged your error/)).toBeOnTheScreen();
    // The server's own message must not reach the screen.
    expect(screen.queryByText('boom')).toBeNull();
  });

  it('likes and unlikes the item from its default card', async () => {
    const test = server();
    renderWithProviders(<ContentCardConnected contentId="MediaContentItem:video" />, {
      client: test.client,
    });
    expect(await screen.findByText('With video')).toBeOnTheScreen();
    // The fake server reports the item as liked, so the first press is an unlike. The label reads
    // "Liked" while the like is on and "Like" once it is off.
    fireEvent.press(await screen.findByLabelText('Liked'));
    await waitFor(() => expect(test.named('UpdateLikeNode')).toHaveLength(1));
    expect(test.named('UpdateLikeNode')[0]!.variables).toEqual({
      nodeId: 'MediaContentItem:video',
      operation: 'Unlike',
    });
    expect(await screen.findByLabelText('Like')).toBeOnTheScreen();
  });
});

describe('ContentCardComponentMapper', () => {
  it('warns that it is retired and draws the default card', () => {
    // The warning is expected here, so the mock both records it for the check and keeps it out of
    // the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(<ContentCardComponentMapper title="Old screen" />);
    expect(screen.getByText('Old screen')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('ContentCardComponentMapper deprecated');
    // Puts the real console.warn back, so that later tests do not run with the silent one.
    warn.mockRestore();
  });
});

/*
 * Mounts the content stack over a fake GraphQL client and checks what it sends, tracks, shows and
 * plays. `show` turns one node into the answer for the item's queries, seeds the cache and the
 * flag before rendering, and hands back readers over the recorded operations and events. The
 * rendering tests wait for text on screen before they check that something is absent, so an empty
 * result means more than "not yet". `mediaListOf` is also tested on plain objects, with nothing
 * rendered.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createFakeFeatureFlags, FeatureFlagProviderWithService } from '#/core';
import { createTestClient, createWrapper, type SentOperation } from '#/test/testClient';
import { renderWithProviders } from '#/test/renderWithProviders';

import { GET_MEDIA } from '#/media';

import {
  ContentSingleNavigator,
  mediaListOf,
  NodeFeaturesContext,
  type NodeFeaturesProps,
} from './';

/**
 * The redirect dispatches `replace` on the parent of the content stack, so `GuidePager` has to sit
 * beside `ContentNavigator` in this outer stack for the action to find it.
 */
const Root = createNativeStackNavigator();

// The port's stand-in, as the content area ships it: no features.
const NoFeatures = () => null;

/**
 * Prints the `contentId` it was opened with, so one text match proves both the redirect and the
 * item handed over.
 */
function GuidePager() {
  const { contentId } = useRoute().params as { contentId: string };
  return <Text>guide {contentId}</Text>;
}

const channel = { __typename: 'ContentChannel', id: 'ContentChannel:sermons', name: 'Sermons' };

/** The demo answers of one item, by operation. */
function answer(node: Record<string, unknown>) {
  // Variables are not looked at: whichever id an operation asks for, it gets this one node.
  return (operation: SentOperation) => {
    switch (operation.operationName) {
      case 'interactWithNode':
        return {
          data: {
            interactWithNode: { __typename: 'InteractWithNodeResponse', success: true, node: null },
          },
        };
      // For other items the nulls follow the spread, so they replace connections the node might
      // bring and leave the series table nothing to list.
      case 'getContentTableFeedItems':
        return {
          data: {
            // An event has no child or sibling items.
            node:
              node.__typename === 'Event'
                ? node
                : {
                    ...node,
                    childContentItemsConnection: null,
                    siblingContentItemsConnection: null,
                  },
          },
        };
      default:
        // The current church's record, which the providers ask on every screen.
        if (operation.query.includes('church(slug: $slug)')) return { data: { church: null } };
        return { data: { node } };
    }
  };
}

/**
 * The cache is written and the flags identified before the render, because the page's first render
 * already reads both. Without `features` the port gets `NoFeatures`, and without `cached` the
 * client starts with no record of the item.
 */
async function show(
  itemId: string,
  node: Record<string, unknown>,
  {
    guides = false,
    cached,
    features,
  }: {
    guides?: boolean;
    cached?: Record<string, unknown>;
    features?: ComponentType<NodeFeaturesProps>;
  } = {},
) {
  const harness = createTestClient(answer(node));
  // What an earlier visit left in the cache.
  if (cached)
    harness.client.writeQuery({
      query: GET_MEDIA,
      variables: { nodeId: itemId },
      data: { node: cached } as never,
    });
  const { Wrapper, events } = createWrapper(harness.client);
  const flags = createFakeFeatureFlags();
  // The church key has to be the same here, in `identify` and in the provider below.
  flags.valuesByChurch.lumora_demo = { 'daily-reading-guides': guides };
  // The flags are known by the time a member opens an item.
  await flags.identify({ kind: 'church', key: 'lumora_demo' });
  renderWithProviders(
    <Wrapper>
      <FeatureFlagProviderWithService church="lumora_demo" service={flags}>
        <NodeFeaturesContext.Provider value={features ?? NoFeatures}>
          <NavigationContainer>
            <Root.Navigator>
              <Root.Screen
                name="ContentNavigator"
                component={ContentSingleNavigator as never}
                initialParams={{ itemId }}
              />
              <Root.Screen name="GuidePager" component={GuidePager} />
            </Root.Navigator>
          </NavigationContainer>
        </NodeFeaturesContext.Provider>
      </FeatureFlagProviderWithService>
    </Wrapper>,
    { client: harness.client },
  );
  // A function rather than a list, as is `views`: each call reads the record afresh, so a
  // `waitFor` around it sees operations sent after `show` returned.
  const completions = () =>
    harness.named('interactWithNode').map((operation) => operation.variables);
  const views = () => events().filter((event) => event.name === 'View Content');
  return { ...harness, events, completions, views };
}

/**
 * The type name is cut from the id, so `MediaContentItem:1` gives `MediaContentItem`. `extra` is
 * spread last and wins over the defaults; with the empty `videos` and `audios` the page has no
 * player unless a test adds media.
 */
const article = (id: string, extra: Record<string, unknown> = {}) => ({
  __typename: id.split(':')[0],
  id,
  title: 'Morning Light',
  htmlContent: '<p>Take a breath.</p>',
  coverImage: null,
  originId: 'o-1',
  originType: 'demo',
  parentChannel: channel,
  videos: [],
  audios: [],
  scriptures: [],
  publishDate: null,
  isLiked: false,
  likedCount: 0,
  sharing: null,
  theme: null,
  ...extra,
});

describe('the classic content page', () => {
  it('sends the completion and "View Content" once, after the title has loaded', async () => {
    const t = await show('DevotionalContentItem:1', article('DevotionalContentItem:1'));
    expect(await screen.findByText('Morning Light')).toBeOnTheScreen();
    // The event leaves from an effect that runs when the title query stops loading, so the text on
    // screen does not yet prove it was sent.
    await waitFor(() => expect(t.views()).toHaveLength(1));
    expect(t.views()[0]?.properties).toEqual({
      title: 'Morning Light',
      itemId: 'DevotionalContentItem:1',
      parentId: 'ContentChannel:sermons',
      parentName: 'Sermons',
      originId: 'o-1',
      originType: 'demo',
    });
    await waitFor(() =>
      expect(t.completions()).toEqual([{ nodeId: 'DevotionalContentItem:1', action: 'COMPLETE' }]),
    );
    // A later answer for the same title changes nothing.
    await act(async () => {
      // The refetch sends the title query again, but `useOnceLoaded` remembers in a ref that it
      // has run, so a second end of loading tracks nothing.
      await t.client.refetchQueries({ include: 'active' });
    });
    expect(t.completions()).toHaveLength(1);
    expect(t.views()).toHaveLength(1);
  });

  it('opens a devotional as a guide, and only that, when daily reading guides are on', async () => {
    // Two conditions meet here: the flag is on and the id contains "Devotional".
    const t = await show('DevotionalContentItem:1', article('DevotionalContentItem:1'), {
      guides: true,
    });
    expect(await screen.findByText('guide DevotionalContentItem:1')).toBeOnTheScreen();
    // `ContentSingle` returns null before its body mounts, so the title query, the completion and
    // the event never start. Hiding the body with a style instead would fail here.
    expect(t.named('getContentNodeTitle')).toEqual([]);
    expect(t.completions()).toEqual([]);
    expect(t.views()).toEqual([]);
  });

  it('opens any other item as a classic page with the guides on', async () => {
    // "UniversalContentItem:1" does not contain "Devotional", so the flag alone must not redirect.
    await show('UniversalContentItem:1', article('UniversalContentItem:1'), { guides: true });
    expect(await screen.findByText('Morning Light')).toBeOnTheScreen();
    expect(screen.queryByText(/^guide/)).toBeNull();
  });

  it("draws the node's features inside the page through the port", async () => {
    function Features({ nodeId }: NodeFeaturesProps) {
      return <Text>{`features of ${nodeId}`}</Text>;
    }
    await show('MediaContentItem:1', article('MediaContentItem:1'), { features: Features });
    // With no media the page takes its scroll view branch, which carries this test id; a node with
    // a video would render the player instead. Searching within it shows that the features scroll
    // with the body rather than lie beside it.
    const page = within(screen.getByTestId('content.single.scroll'));
    expect(await page.findByText('features of MediaContentItem:1')).toBeOnTheScreen();
  });

  it('shows an event without cover with a spacer, its details and an empty body', async () => {
    // The event has no `videos` or `audios` key; `mediaListOf` reads a missing list as empty, so
    // the page stays a plain scroll view.
    await show('Event:1', {
      __typename: 'Event',
      id: 'Event:1',
      title: 'Morning Light',
      htmlContent: null,
      coverImage: null,
      location: 'City Park, Pavilion B',
      start: null,
      end: null,
      allDay: false,
      isLiked: false,
      likedCount: 0,
      sharing: null,
    });
    expect(await screen.findByText('City Park, Pavilion B')).toBeOnTheScreen();
    expect(screen.getByTestId('content.single.spacer')).toBeOnTheScreen();
  });
});

/**
 * The type name is there to be dropped: the expected media below do not have it.
 */
const source = (uri: string) => ({ __typename: 'MediaSource', uri });

describe('what the page plays', () => {
  // Each row is a name, a node and the expected result. In the first, `V:2` falls out for want of
  // a source, `1b.mp4` is passed over as a second source, and the audio is ignored because a video
  // plays. In the second, the audio without sources is skipped for the next one.
  it.each([
    [
      'every video with a source, each with its first source and embed',
      {
        videos: [
          {
            id: 'V:1',
            sources: [source('https://m.org/1.mp4'), source('https://m.org/1b.mp4')],
            embedHtml: '<iframe/>',
          },
          { id: 'V:2', sources: [] },
          { id: 'V:3', sources: [source('https://m.org/3.mp4')], embedHtml: null },
        ],
        audios: [{ sources: [source('https://m.org/a.mp3')] }],
      },
      {
        audioOnly: false,
        media: [
          { id: 'V:1', uri: 'https://m.org/1.mp4', html: '<iframe/>' },
          { id: 'V:3', uri: 'https://m.org/3.mp4' },
        ],
      },
    ],
    [
      'the first playable audio when no video plays',
      {
        videos: [{ id: 'V:1', sources: [] }],
        audios: [{ sources: [] }, { sources: [source('https://m.org/a.mp3')] }],
      },
      { audioOnly: true, media: [{ uri: 'https://m.org/a.mp3' }] },
    ],
    [
      'nothing without either',
      { videos: [], audios: [{ sources: null }] },
      { audioOnly: false, media: null },
    ],
  ])('is %s', (_name, node, expected) => {
    // `toEqual` overlooks undefined keys but not null ones, so `V:3` must come out without `html:
    // null`.
    expect(mediaListOf(node as never)).toEqual(expected);
  });
});

describe('the page of a sermon opened again', () => {
  it('starts the player from the server’s position, not the one an earlier visit cached', async () => {
    // Both versions share one id and differ only in `playhead`, so the cached and the answered
    // video are the same record to Apollo.
    const video = (playhead: number) => ({
      __typename: 'VideoMedia',
      id: 'VideoMedia:1',
      name: 'Planted',
      duration: 120,
      embedHtml: null,
      originId: 'v-1',
      originType: 'demo',
      sources: [source('https://m.org/1.mp4')],
      userProgress: { __typename: 'MediaProgress', playhead, complete: false },
    });
    const sermon = (playhead: number) =>
      article('MediaContentItem:1', { title: 'Planted', videos: [video(playhead)] });
    // The cache says 7 seconds and the server 42. The page holds back the node until the network
    // status is ready; if it took the cached one, the player would mount at 0:07 and keep that
    // resume point.
    await show('MediaContentItem:1', sermon(42), { cached: sermon(7) });
    expect(await screen.findByTestId('media.classic.elapsed')).toHaveTextContent('0:42');
  });
});

/*
 * Renders the node's features over a fake client that answers the node query with whatever a case
 * supplies and everything else with one fixed hero list feed. The cases then check what reaches
 * the screen and which requests were sent, since the feed may only be asked for once the node has
 * named one. A fake kind stands in for the hero list, and its press hands on the record a test
 * puts in a shared map.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answeringClient, type Answer } from '../../__fixtures__/client';
import { renderInStack } from '../../__fixtures__/harness';
import { pressRecords } from './__fixtures__/fakeKinds';
import { GET_NODE_FEATURES } from '../../data/useClassicFeeds';
import { NodeFeaturesConnected } from './NodeFeaturesConnected';

// Jest hoists this call above the imports, so the factory loads the fake through `requireActual`
// rather than through an imported name.
jest.mock('../kinds/HeroListFeatureConnected', () => ({
  HeroListFeatureConnected: jest
    .requireActual('./__fixtures__/fakeKinds')
    .registeringKind('HeroList'),
}));

const ITEM = 'MediaContentItem:1';
/**
 * A null feed stays null through the `&&`; only a given feed gets its `__typename`.
 */
const itemNode = (featureFeed: { id: string } | null) => ({
  __typename: 'MediaContentItem',
  id: ITEM,
  originId: '42',
  originType: 'rock',
  featureFeed: featureFeed && { __typename: 'FeatureFeed', ...featureFeed },
});
const feedAnswer: Answer = {
  data: {
    node: {
      __typename: 'FeatureFeed',
      id: 'FeatureFeed:item',
      features: [
        { __typename: 'HeroListFeature', id: 'HeroListFeature:1', title: 'More', subtitle: null },
      ],
    },
  },
};

function show(
  nodeAnswer: () => Answer,
  setUp?: (client: ReturnType<typeof answeringClient>['client']) => void,
) {
  const { client, sent } = answeringClient((request) =>
    request.operationName === 'nodeFeatures' ? nodeAnswer() : feedAnswer,
  );
  // Runs before the render, so whatever it writes to the cache is there when the component first
  // queries.
  setUp?.(client);
  const view = renderInStack(<NodeFeaturesConnected nodeId={ITEM} />, { client });
  const asked = (name: string) => sent.filter((request) => request.operationName === name);
  return { ...view, asked };
}

describe('NodeFeaturesConnected', () => {
  it("draws the node's feed with the item's origin, and its presses navigate the screen", async () => {
    const t = show(() => ({ data: { node: itemNode({ id: 'FeatureFeed:item' }) } }));
    expect(await screen.findByText('HeroList HeroListFeature:1')).toBeOnTheScreen();
    expect(screen.getByText('origin 42 rock')).toBeOnTheScreen();
    expect(t.asked('getFeatureFeed').map((request) => request.variables)).toEqual([
      { featureFeedId: 'FeatureFeed:item' },
    ]);

    // Setting the record after the draw is early enough: the fake kind looks it up when pressed,
    // not when rendered.
    pressRecords.set('HeroListFeature:1', {
      action: 'READ_CONTENT',
      relatedNode: { __typename: 'MediaContentItem', id: 'MediaContentItem:2' },
    });
    fireEvent.press(screen.getByText('Press HeroListFeature:1'));
    expect(
      await screen.findByText('ContentNavigator {"itemId":"MediaContentItem:2"}'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['a content item without a feed', { data: { node: itemNode(null) } }],
    ['a node that carries no features', { data: { node: { __typename: 'Url', id: ITEM } } }],
    ['no node', { data: { node: null } }],
  ])('draws nothing for %s', async (_case, answer) => {
    const t = show(() => answer);
    await waitFor(() => expect(t.asked('nodeFeatures')).toHaveLength(1));
    // The component also draws nothing while loading, so the answer has to be flushed through
    // first; otherwise the absence check would pass too early.
    await act(async () => {});
    expect(screen.queryByTestId('features.classic.feed')).toBeNull();
    expect(t.asked('getFeatureFeed')).toEqual([]);
  });

  it('shows the error card when the node cannot be read', async () => {
    show(() => ({ networkError: new Error('offline') }));
    expect(await screen.findByText(/We're sorry!/)).toBeOnTheScreen();
  });

  it('draws nothing while the network answer is awaited, even with the features cached', async () => {
    // The promise's executor runs synchronously, so `release` is assigned before anything can call
    // it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    show(
      () => ({ hold: gate.then(() => ({ data: { node: itemNode({ id: 'FeatureFeed:item' }) } })) }),
      (client) =>
        client.writeQuery({
          query: GET_NODE_FEATURES,
          variables: { nodeId: ITEM },
          data: { node: itemNode({ id: 'FeatureFeed:item' }) } as never,
        }),
    );
    // The request still hangs on the gate here, so a feed on screen at this point could only come
    // from the cached node.
    await act(async () => {});
    expect(screen.queryByTestId('features.classic.feed')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('HeroList HeroListFeature:1')).toBeOnTheScreen();
  });
});
